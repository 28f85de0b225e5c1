/*
 * Edits the user's name, e-mail, phone and about text and changes the profile photo, as two parts
 * that share one record. The form asks the provider for the login user, shows a skeleton until the
 * record arrives and then holds on to it in its own state. The photo part picks and uploads a
 * picture and passes the returned user up, which redraws the photos. The fields part keeps the
 * typed texts apart from the record, so an upload does not overwrite them, and sends them on Save.
 */
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Skeleton from "@mui/material/Skeleton";
import { useState } from "react";
import { imagePickerService } from "../../../platform/image_picker/image_picker";
import type { UserProvider } from "../../../provider/user/user_provider";
import { qoLog } from "../../../utils/qo_log";
import type { User } from "../../../viewobject/user";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { QoTextFieldWidget } from "../../common/fields/qo_text_field_widget";
import { emailRequired, emailWellFormed, required } from "../../common/form/form_checks";
import { useForm } from "../../common/form/use_form";
import { useMounted } from "../../common/form/use_mounted";
import { useSend } from "../../common/form/use_send";
import { useUnderProgress } from "../../common/form/use_under_progress";
import { QOProgressIndicator } from "../../common/progress/qo_progress_views";
import { FixedAppBarContainer } from "../../common/screen/account_containers";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { AccountButton } from "../form/account_button";
import { SubmitButton } from "../form/submit_button";
import { useUserProvider } from "../frame/use_user_provider";
import { PhotoHeader } from "./photo_header";

/** The last pick, kept while the app runs: the banner shows it while the record has no photo. */
let lastPick: File | undefined;

interface ProfileFields {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly aboutMe: string;
}

/**
 * Absent texts become "", so the checks and the text boxes have a string to work with for each
 * field.
 */
function fieldsOf(user: User): ProfileFields {
  return {
    name: user.userName ?? "",
    email: user.userEmail ?? "",
    phone: user.userPhone ?? "",
    aboutMe: user.userAboutMe ?? "",
  };
}

// Only the e-mail loses its surrounding blanks: a blank or malformed one is never sent.
const checks = [
  required("name", "edit_profile__name_error"),
  emailRequired("email", "edit_profile__email_error"),
  emailWellFormed("email"),
];

/** Route "/editProfile": closes with `true`, whether left by back or after a save. */
export function EditProfileView() {
  const t = useQoText();
  return <FixedAppBarContainer title={t("edit_profile__title")} view={() => <EditProfileForm />} />;
}

function EditProfileForm() {
  const provider = useUserProvider((user) => user.getUserFromDB(user.qoValueHolder.loginUserId ?? ""));
  // The record shown: the first one read, then only a user that an upload returned.
  const [shown, setShown] = useState<User | null>(null);
  const arrived = provider.user.data;
  // Setting state during render makes React discard this pass and render again at once with the
  // record. The null test keeps that from looping and also means that later changes in the
  // provider's data do not replace what is shown.
  if (shown === null && arrived !== null) setShown(arrived);
  if (shown === null) return <FormSkeleton provider={provider} />;
  return (
    <Box sx={{ pb: 3 }}>
      <PhotoPart provider={provider} user={shown} onUploaded={setShown} />
      <FieldsPart provider={provider} user={shown} />
    </Box>
  );
}

function FormSkeleton({ provider }: { provider: UserProvider }) {
  return (
    <Box>
      <QOProgressIndicator status={provider.user.status} />
      <Box aria-hidden sx={{ px: 2 }}>
        <Skeleton variant="rectangular" animation="wave" height={160} sx={{ mx: -2 }} />
        {[0, 1, 2, 3].map((row) => (
          <Skeleton key={row} animation="wave" height={56} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * A refused permission, a cancelled pick and a failed pick all come out as null, so the caller has
 * a single "no picture" case to handle.
 */
async function pickPhoto(): Promise<File | null> {
  const picker = imagePickerService.get();
  if (!(await picker.requestPhotoPermission())) return null;
  try {
    // The await is needed here: returning the bare promise would leave the try block before a
    // rejection could reach the catch.
    return await picker.pickImage();
  } catch (error) {
    qoLog("The photo pick failed:", error instanceof Error ? error.name : "unknown failure");
    return null;
  }
}

function PhotoPart({
  provider,
  user,
  onUploaded,
}: {
  provider: UserProvider;
  user: User;
  onUploaded(user: User): void;
}) {
  const mounted = useMounted();
  const underProgress = useUnderProgress();
  // Starts from the module's variable, so a picture picked in an earlier visit to the editor is
  // available again.
  const [pick, setPick] = useState(lastPick);
  const shownPick = async () => {
    const picked = await pickPhoto();
    // The screen may be gone by the time the picker answers. Giving null then ends the attempt
    // without touching state or the remembered pick.
    if (!mounted.current) return null;
    // A cancelled or failed pick forgets the earlier picture too, since null is stored as
    // undefined.
    lastPick = picked ?? undefined;
    setPick(lastPick);
    return picked;
  };
  // A refused upload changes nothing on screen: the record and the typed edits stay.
  const upload = useSend({
    // The pick is passed as a function, not as a file, so the provider can stop before the picker
    // opens, as it does when offline.
    send: () => provider.changeProfilePhoto(shownPick, underProgress),
    onDone: onUploaded,
    refusedKey: "edit_profile__photo_error",
    failedKey: "edit_profile__photo_error",
  });
  return <PhotoHeader user={user} lastPick={pick} busy={upload.busy} onChangePhoto={upload.run} />;
}

function FieldsPart({ provider, user }: { provider: UserProvider; user: User }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const underProgress = useUnderProgress();
  const form = useForm({
    // Supplies the starting texts. A user that arrives later from an upload does not replace what
    // has been typed.
    initial: () => fieldsOf(user),
    checks,
    checkShownAs: "error",
    // The address is trimmed here, on its way out, and the box keeps what was typed. The other
    // three texts go out unchanged.
    send: ({ name, email, phone, aboutMe }) =>
      provider.updateProfile(
        { userName: name, userEmail: email.trim(), userPhone: phone, userAboutMe: aboutMe },
        underProgress,
      ),
    // Closes from the dialog's callback, with the same `true` that leaving by back gives.
    onDone: () => void qoDialogs.showSuccess(t("edit_profile__success"), () => navigator.pop(true)),
  });

  // Ties one form field to one text box, with the same text as title and hint. The tall variant
  // sets a height of 120 and a top inset; otherwise both stay undefined and the widget decides.
  const text = (
    key: keyof ProfileFields,
    titleKey: string,
    options: { phone?: boolean; tall?: boolean } = {},
  ) => (
    <QoTextFieldWidget
      value={form.values[key]}
      onChange={form.field(key)}
      titleText={t(titleKey)}
      hintText={t(titleKey)}
      phoneInputType={options.phone}
      height={options.tall ? 120 : undefined}
      hasTopInset={options.tall}
    />
  );

  return (
    <>
      <Paper elevation={0} sx={{ mx: 2, py: 0.5, borderRadius: 2 }}>
        {text("name", "edit_profile__user_name")}
        {text("email", "edit_profile__email")}
        {text("phone", "edit_profile__phone", { phone: true })}
        {text("aboutMe", "edit_profile__about_me", { tall: true })}
      </Paper>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, mx: 2, mt: 2 }}>
        <SubmitButton labelKey="edit_profile__save" busy={form.busy} onPress={form.submit} />
        <AccountButton
          label={t("edit_profile__password_change")}
          onPress={() => void navigator.push("/user_update_password")}
        />
      </Box>
    </>
  );
}

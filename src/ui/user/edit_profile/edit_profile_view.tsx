import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Skeleton from "@mui/material/Skeleton";
import { useState } from "react";
import { imagePickerService } from "../../../platform/image_picker/image_picker";
import type { UserProvider } from "../../../provider/user/user_provider";
import { qoLog } from "../../../utils/qo_log";
import { QoProgressDialog } from "../../../utils/qo_progress_dialog";
import { Utils } from "../../../utils/utils";
import { ProfileUpdateParameterHolder } from "../../../viewobject/holder/profile_update_parameter_holder";
import type { User } from "../../../viewobject/user";
import { useAccountUiContext } from "../../app/screen_context";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { QoTextFieldWidget } from "../../common/fields/qo_text_field_widget";
import { QOProgressIndicator } from "../../common/progress/qo_progress_views";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { AccountButton } from "../form/account_button";
import { emailMalformed, emailMissing, firstFailure, textMissing } from "../form/form_checks";
import { showNetworkFailure } from "../form/network_failure";
import { SubmitButton } from "../form/submit_button";
import { useSubmission } from "../form/use_submission";
import { FixedAppBarContainer } from "../frame/account_containers";
import { useMounted } from "../frame/use_mounted";
import { useUserProvider } from "../frame/use_user_provider";
import { PhotoHeader } from "./photo_header";
import { preparedUpload, refusalOfPick } from "./profile_photo";

/** The last pick, kept while the app runs: the banner shows it while the record has no photo. */
let lastPick: File | undefined;

interface ProfileFields {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly aboutMe: string;
}

function fieldsOf(user: User): ProfileFields {
  return {
    name: user.userName ?? "",
    email: user.userEmail ?? "",
    phone: user.userPhone ?? "",
    aboutMe: user.userAboutMe ?? "",
  };
}

/** Route "/editProfile": closes with `true`, whether left by back or after a save. */
export function EditProfileView() {
  const t = useQoText();
  return <FixedAppBarContainer title={t("edit_profile__title")} view={() => <EditProfileForm />} />;
}

function EditProfileForm() {
  const provider = useUserProvider((user) => user.getUserFromDB(user.qoValueHolder.loginUserId ?? ""));
  // The record shown: the first one read, then only a user that an upload returned.
  const [shown, setShown] = useState<User | null>(null);
  const [fields, setFields] = useState<ProfileFields | null>(null);
  const arrived = provider.user.data;
  if (shown === null && arrived !== null) {
    setShown(arrived);
    setFields(fieldsOf(arrived));
  }
  if (shown === null || fields === null) return <FormSkeleton provider={provider} />;
  return (
    <Box sx={{ pb: 3 }}>
      <PhotoPart provider={provider} user={shown} onUploaded={setShown} />
      <FieldsPart provider={provider} fields={fields} onChange={setFields} />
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

function PhotoPart({
  provider,
  user,
  onUploaded,
}: {
  provider: UserProvider;
  user: User;
  onUploaded(user: User): void;
}) {
  const t = useQoText();
  const context = useAccountUiContext();
  const mounted = useMounted();
  const [pick, setPick] = useState(lastPick);
  const upload = useSubmission(() => void qoDialogs.showError(t("edit_profile__photo_error")));

  const pickPhoto = async (): Promise<File | null> => {
    const picker = imagePickerService.get();
    if (!(await picker.requestPhotoPermission())) return null;
    try {
      return await picker.pickImage();
    } catch (error) {
      qoLog("The photo pick failed:", error instanceof Error ? error.name : "unknown failure");
      return null;
    }
  };

  const changePhoto = () =>
    upload.run(async () => {
      if (!(await Utils.checkInternetConnectivity()))
        return void qoDialogs.showError(t("error_dialog__no_internet"));
      const picked = await pickPhoto();
      if (!mounted.current) return;
      lastPick = picked ?? undefined;
      setPick(lastPick);
      if (picked === null) return;
      const refusal = refusalOfPick(picked);
      if (refusal !== null) return void qoDialogs.showError(t(refusal));
      const answer = await QoProgressDialog.whileShowing(context, async () => {
        const file = await preparedUpload(picked);
        return file === null
          ? null
          : provider.postImageUpload(provider.qoValueHolder.loginUserId ?? "", file);
      });
      if (answer === null) return;
      // A refused upload changes nothing on screen: the record and the typed edits stay.
      if (answer.data !== null) onUploaded(answer.data);
      else void qoDialogs.showError(answer.message === "" ? t("edit_profile__photo_error") : answer.message);
    });

  return <PhotoHeader user={user} lastPick={pick} busy={upload.busy} onChangePhoto={changePhoto} />;
}

function FieldsPart({
  provider,
  fields,
  onChange,
}: {
  provider: UserProvider;
  fields: ProfileFields;
  onChange(fields: ProfileFields): void;
}) {
  const t = useQoText();
  const context = useAccountUiContext();
  const navigator = useQoNavigator();
  const saving = useSubmission(showNetworkFailure);
  const field = (key: keyof ProfileFields) => (value: string) => onChange({ ...fields, [key]: value });

  const save = () => {
    // Only the e-mail loses its surrounding blanks: a blank or malformed one is never sent.
    const email = fields.email.trim();
    const failure = firstFailure([
      textMissing(fields.name, "edit_profile__name_error"),
      emailMissing(email, "edit_profile__email_error"),
      emailMalformed(email),
    ]);
    if (failure !== null) return void qoDialogs.showError(t(failure));
    saving.run(async () => {
      if (!(await Utils.checkInternetConnectivity()))
        return void qoDialogs.showError(t("error_dialog__no_internet"));
      const holder = new ProfileUpdateParameterHolder({
        userId: provider.qoValueHolder.loginUserId ?? "",
        userName: fields.name,
        userEmail: email,
        userPhone: fields.phone,
        userAboutMe: fields.aboutMe,
      });
      const answer = await QoProgressDialog.whileShowing(context, () =>
        provider.postProfileUpdate(holder.toMap()),
      );
      if (answer.data === null) return void qoDialogs.showError(answer.message);
      void qoDialogs.showSuccess(t("edit_profile__success"), () => navigator.pop(true));
    });
  };

  const text = (
    key: keyof ProfileFields,
    titleKey: string,
    options: { phone?: boolean; tall?: boolean } = {},
  ) => (
    <QoTextFieldWidget
      value={fields[key]}
      onChange={field(key)}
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
        <SubmitButton labelKey="edit_profile__save" busy={saving.busy} onPress={save} />
        <AccountButton
          label={t("edit_profile__password_change")}
          onPress={() => void navigator.push("/user_update_password")}
        />
      </Box>
    </>
  );
}

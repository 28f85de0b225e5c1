/*
 * Lays out a code-entry page that keeps no state of its own. The code comes in through the props
 * and each edit goes out through onCodeChange, so the host has to pass the new text back for the
 * field to show it. Submitting and both links likewise just call the host, which owns the checks
 * and the busy flags.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { hintTone } from "../../common/fields/field_box";
import { fieldFocusRing } from "../../common/focus_ring";
import { assetImage } from "../../common/images/asset_images";
import { largeTextOnMainColor } from "../../common/text_on_main_color";
import { useQoText } from "../../common/use_qo_text";
import { AccountLink } from "../form/account_link";
import { SubmitButton } from "../form/submit_button";

/** A text button under the form. */
export interface FormLink {
  /** Translated. */
  readonly label: string;
  onPress(): void;
  /**
   * Disables the link while true; left out, the link stays enabled.
   */
  readonly busy?: boolean;
}

export interface VerificationCodeFormProps {
  /** Translated: what was sent, above the address or number it went to. */
  heading: string;
  /**
   * May be empty: its line has a minimum height, so the band's texts do not shift when the address
   * or number appears.
   */
  recipient: string;
  code: string;
  onCodeChange(code: string): void;
  /**
   * Goes to the submit button alone; the code field stays editable meanwhile.
   */
  submitBusy: boolean;
  onSubmit(): void;
  /**
   * Each label also serves as the React key, so the two must differ.
   */
  links: readonly [FormLink, FormLink];
}

/**
 * The picture sits at the bottom of the header, from 200 - 90 = 110 down to 200. With the band
 * ending at 160, it covers the band's last 50 pixels and hangs 40 below it.
 */
const bandHeight = 160;
const pictureSide = 90;
const headerHeight = 200;

/** The code-entry page of the e-mail and phone verifications: the header band, the code, two links. */
export function VerificationCodeForm(props: VerificationCodeFormProps) {
  // The field's hint is used twice, as placeholder and as aria-label, because the placeholder
  // disappears once a code is typed and the field has no visible label.
  const t = useQoText();
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.paper" }}>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box sx={{ position: "relative", height: headerHeight }}>
        <Box
          sx={{
            height: bandHeight,
            bgcolor: "qo.main",
            pt: "28px",
            px: 2,
            textAlign: "center",
          }}
        >
          <Typography component="p" variant="subtitle1" sx={largeTextOnMainColor}>
            {props.heading}
          </Typography>
          <Typography
            component="p"
            variant="body1"
            sx={{ ...largeTextOnMainColor, overflowWrap: "anywhere", minHeight: 24 }}
          >
            {props.recipient}
          </Typography>
        </Box>
        <Box
          component="img"
          src={assetImage("verifyEmail")}
          alt=""
          width={pictureSide}
          height={pictureSide}
          sx={{
            position: "absolute",
            left: "50%",
            bottom: 0,
            transform: "translateX(-50%)",
            borderRadius: "50%",
            bgcolor: "background.paper",
            boxShadow: 3,
          }}
        />
      </Box>
      <Box sx={{ px: 4, pt: "76px" }}>
        <InputBase
          fullWidth
          value={props.code}
          onChange={(event) => props.onCodeChange(event.target.value)}
          placeholder={t("email_verify__enter_verification_code")}
          autoComplete="one-time-code"
          inputProps={{
            "aria-label": t("email_verify__enter_verification_code"),
            style: { textAlign: "center" },
          }}
          sx={{
            typography: "h6",
            minHeight: 48,
            ...hintTone,
            ...fieldFocusRing("inside"),
          }}
        />
        <Box sx={{ mt: 1 }}>
          <SubmitButton labelKey="email_verify__submit" busy={props.submitBusy} onPress={props.onSubmit} />
        </Box>
      </Box>
      <Divider sx={{ mt: 2, mb: 4 }} />
      <Box sx={{ display: "flex", justifyContent: "space-evenly", pb: 4 }}>
        {props.links.map((link) => (
          <AccountLink key={link.label} label={link.label} onPress={link.onPress} disabled={link.busy} />
        ))}
      </Box>
    </Box>
  );
}

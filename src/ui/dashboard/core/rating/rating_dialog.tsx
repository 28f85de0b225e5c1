/*
 * Draws the star request and reports what the user does, while the decisions stay with the caller.
 * The stars go out through `onRated` as they are chosen, OK then calls `onOk` without them, and a
 * dismissal of the frame calls `onLater`. The caller therefore has to keep the last reported
 * number itself and read it when OK arrives.
 */
import Typography from "@mui/material/Typography";
import {
  QoDialogActions,
  QoDialogButton,
  QoDialogFrame,
  useDialogTitleId,
} from "../../../common/dialogs/qo_dialog_parts";
import { SmoothStarRating } from "../../../common/rating/smooth_star_rating";
import { useQoText } from "../../../common/use_qo_text";

export interface RatingDialogProps {
  readonly open: boolean;
  /** Any closing but OK: a tap beside, back. */
  onLater(): void;
  /**
   * Carries no number: OK pressed with no star chosen calls this without any earlier `onRated`, so
   * the caller needs a starting value of its own, such as 0.
   */
  onOk(): void;
  /** The stars chosen so far. */
  onRated(stars: number): void;
}

/**
 * Calls `useDialogTitleId` in a component of its own, so the hook runs beneath `QoDialogFrame` and
 * not in `RatingDialog`, which renders the frame.
 */
function StarDialogTitle({ text }: { text: string }) {
  return (
    <Typography
      id={useDialogTitleId()}
      component="h2"
      variant="h6"
      sx={{ textAlign: "center", pt: 3, px: 3 }}
    >
      {text}
    </Typography>
  );
}

/** The request to rate the app: five stars to choose from and "OK". */
export function RatingDialog({ open, onLater, onOk, onRated }: RatingDialogProps) {
  const t = useQoText();
  return (
    <QoDialogFrame open={open} onDismiss={onLater} hasBody={false}>
      <StarDialogTitle text={t("home__menu_drawer_rate_this_app")} />
      <Typography variant="body1" sx={{ textAlign: "center", px: 3, pt: 3, pb: 2 }}>
        {t("rating_popup_dialog_message")}
      </Typography>
      <Typography component="div" sx={{ display: "flex", justifyContent: "center", pb: 3 }}>
        <SmoothStarRating
          rating={0}
          size={40}
          color="qo.promptStar"
          borderColor="qo.promptStar"
          label={t("home__menu_drawer_rate_this_app")}
          onRated={onRated}
        />
      </Typography>
      <QoDialogActions>
        <QoDialogButton onClick={onOk}>{t("dialog__ok")}</QoDialogButton>
      </QoDialogActions>
    </QoDialogFrame>
  );
}

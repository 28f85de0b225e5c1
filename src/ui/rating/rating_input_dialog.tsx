import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { cssColor, paletteFor } from "../../config/qo_colors";
import type { ProductDetailProvider } from "../../provider/product/product_detail_provider";
import { RatingProvider } from "../../provider/rating/rating_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { QoProgressDialog } from "../../utils/qo_progress_dialog";
import { QoDialogFrame, QoDialogHeader } from "../common/dialogs/qo_dialog_parts";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { QoTextFieldWidget } from "../common/fields/qo_text_field_widget";
import { QoIcons } from "../common/icons/qo_icons";
import { failureText, postOutcome } from "../common/post_outcome";
import { SmoothStarRating } from "../common/rating/smooth_star_rating";
import { useQoColors } from "../common/use_qo_colors";
import { useQoText } from "../common/use_qo_text";
import { isCompleteEntry, ratingBody } from "./rating_entry";

export interface RatingInputDialogProps {
  /** The rating screen's product: its id goes into the rating, its settings give the user id. */
  readonly productDetailProvider: ProductDetailProvider;
  readonly open: boolean;
  /** After a kept rating, a cancel or a dismissal. */
  readonly onClose: () => void;
  readonly onExited?: () => void;
}

/**
 * Stars, a title and a message for the product. A rating the shop refuses, or one that gets no
 * answer, keeps the dialog and what was typed, and says why.
 */
export function RatingInputDialog({
  productDetailProvider,
  open,
  onClose,
  onExited,
}: RatingInputDialogProps) {
  const t = useQoText();
  const colors = useQoColors();
  const theme = useTheme();
  const ratings = usePageScope("ratingEntry", (tree) => new RatingProvider(tree.read("ratingRepository")));
  const productId = useChangeNotifier(productDetailProvider).productDetail.data?.id ?? null;
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  const [stars, setStars] = useState(0);
  const [posting, setPosting] = useState(false);

  const submit = async () => {
    if (posting || productId === null) return;
    const entry = { title, description, stars };
    if (!isCompleteEntry(entry)) {
      void qoDialogs.showWarning(t("rating_entry__error"));
      return;
    }
    setPosting(true);
    // The user signed in now, maybe after the screen opened: the current settings say who.
    const userId = productDetailProvider.qoValueHolder.loginUserId ?? "";
    const outcome = await postOutcome(async () => {
      await QoProgressDialog.showDialog({ theme, colors: paletteFor(theme.palette.mode === "light") });
      try {
        return await ratings.postRating(ratingBody(entry, productId, userId));
      } finally {
        QoProgressDialog.dismissDialog();
      }
    });
    setPosting(false);
    if (outcome.kind === "accepted") onClose();
    else void qoDialogs.showError(failureText(outcome, t, "rating_entry__not_saved"));
  };

  const buttonSx = { flex: 1, minHeight: 48 } as const;
  // A quiet fill the primary text reads on in both themes (white on grey would be 2.7:1).
  const cancelFill = cssColor(colors.baseLightColor);
  return (
    <QoDialogFrame open={open} onDismiss={() => !posting && onClose()} onExited={onExited} hasBody={false}>
      <QoDialogHeader
        icon={<QoIcons.help sx={{ color: "#FFFFFF", mx: 1 }} />}
        title={t("rating_entry__user_rating_entry")}
      />
      <Box sx={{ px: 1, pt: 2 }}>
        <Typography variant="body1" sx={{ mx: "12px" }}>
          {t("rating_entry__your_rating")}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <SmoothStarRating rating={0} size={40} onRated={setStars} label={t("rating_entry__your_rating")} />
        </Box>
        <QoTextFieldWidget
          value={title}
          onChange={setTitle}
          titleText={t("rating_entry__title")}
          hintText={t("rating_entry__title")}
        />
        <QoTextFieldWidget
          value={description}
          onChange={setDescription}
          titleText={t("rating_entry__message")}
          hintText={t("rating_entry__message")}
        />
      </Box>
      <Divider />
      <Box sx={{ display: "flex", gap: 1, p: 1.5 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={onClose}
          disabled={posting}
          sx={{
            ...buttonSx,
            color: "text.primary",
            bgcolor: cancelFill,
            "&:hover": { bgcolor: cancelFill },
          }}
        >
          {t("rating_entry__cancel")}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void submit()}
          disabled={posting || productId === null}
          sx={buttonSx}
        >
          {t("rating_entry__submit")}
        </Button>
      </Box>
    </QoDialogFrame>
  );
}

import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ProductDetailProvider } from "../../provider/product/product_detail_provider";
import { RatingProvider } from "../../provider/rating/rating_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { QoDialogFrame, QoDialogHeader } from "../common/dialogs/qo_dialog_parts";
import { QoTextFieldWidget } from "../common/fields/qo_text_field_widget";
import { useForm } from "../common/form/use_form";
import { useUnderProgress } from "../common/form/use_under_progress";
import { QoIcons } from "../common/icons/qo_icons";
import { SmoothStarRating } from "../common/rating/smooth_star_rating";
import { useQoText } from "../common/use_qo_text";
import { emptyRatingEntry, ratingChecks } from "./rating_entry";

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
  const ratings = usePageScope("ratingEntry", (tree) => new RatingProvider(tree.read("ratingRepository")));
  const productId = useChangeNotifier(productDetailProvider).productDetail.data?.id ?? null;
  const underProgress = useUnderProgress();
  const form = useForm({
    initial: emptyRatingEntry,
    checks: ratingChecks,
    checkShownAs: "warning",
    send: async (entry) => {
      if (productId === null) return null;
      // The user signed in now, maybe after the screen opened: the current settings say who.
      const userId = productDetailProvider.qoValueHolder.loginUserId ?? "";
      return ratings.rate({ ...entry, productId, userId }, underProgress);
    },
    onDone: onClose,
    refusedKey: "rating_entry__not_saved",
  });
  const posting = form.busy;

  const buttonSx = { flex: 1, minHeight: 48 } as const;
  // A quiet fill the primary text reads on in both themes (white on grey would be 2.7:1).
  return (
    <QoDialogFrame open={open} onDismiss={() => !posting && onClose()} onExited={onExited} hasBody={false}>
      <QoDialogHeader
        icon={<QoIcons.help sx={{ color: "qo.onMain", mx: 1 }} />}
        title={t("rating_entry__user_rating_entry")}
      />
      <Box sx={{ px: 1, pt: 2 }}>
        <Typography variant="body1" sx={{ mx: "12px" }}>
          {t("rating_entry__your_rating")}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <SmoothStarRating
            rating={0}
            size={40}
            onRated={form.field("stars")}
            label={t("rating_entry__your_rating")}
          />
        </Box>
        <QoTextFieldWidget
          value={form.values.title}
          onChange={form.field("title")}
          titleText={t("rating_entry__title")}
          hintText={t("rating_entry__title")}
        />
        <QoTextFieldWidget
          value={form.values.description}
          onChange={form.field("description")}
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
            bgcolor: "qo.baseLight",
            "&:hover": { bgcolor: "qo.baseLight" },
          }}
        >
          {t("rating_entry__cancel")}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={form.submit}
          disabled={posting || productId === null}
          sx={buttonSx}
        >
          {t("rating_entry__submit")}
        </Button>
      </Box>
    </QoDialogFrame>
  );
}

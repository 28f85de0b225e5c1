import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import type { ProductDetailProvider } from "../../provider/product/product_detail_provider";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { Utils } from "../../utils/utils";
import type { RatingDetail } from "../../viewobject/rating_detail";
import { countOf } from "../common/count_of";
import { SmoothStarRating } from "../common/rating/smooth_star_rating";
import { useQoText } from "../common/use_qo_text";
import { shownNumber } from "./shown_number";

/** The five star levels, highest first: their label and the summary's percent field. */
const levels = [
  { labelKey: "rating_list__five_star", percent: (detail: RatingDetail) => detail.fiveStarPercent },
  { labelKey: "rating_list__four_star", percent: (detail: RatingDetail) => detail.fourStarPercent },
  { labelKey: "rating_list__three_star", percent: (detail: RatingDetail) => detail.threeStarPercent },
  { labelKey: "rating_list__two_star", percent: (detail: RatingDetail) => detail.twoStarPercent },
  { labelKey: "rating_list__one_star", percent: (detail: RatingDetail) => detail.oneStarPercent },
] as const;

/** A bar's fill in percent: the backend's share of the level, within 0 to 100. */
export function barFill(percentText: string | null): number {
  return Math.min(100, Math.max(0, Number(shownNumber(percentText))));
}

export interface RatingSummaryProps {
  readonly productDetailProvider: ProductDetailProvider;
  readonly onWriteReview: () => void;
}

/**
 * The product's rating summary as the backend computed it: reviews, the average as stars and
 * as a number, and one bar per star level filled to the level's share. Nothing without one.
 */
export function RatingSummary({ productDetailProvider, onWriteReview }: RatingSummaryProps) {
  const t = useQoText();
  const detail = useChangeNotifier(productDetailProvider).productDetail.data?.ratingDetail ?? null;
  if (detail === null) return null;
  const average = shownNumber(detail.totalRatingValue);
  return (
    <Card component="section" aria-label={t("rating_list__title")} sx={{ m: 1.5, p: 2 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {t("rating_list__customer_reviews", { count: countOf(detail.totalRatingCount) })}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1, mb: 1.5 }}>
        <SmoothStarRating
          key={average}
          rating={average}
          size={16}
          isReadOnly
          label={t("rating_list__title")}
        />
        <Typography variant="body1">{`${Utils.getNumberText(average)} ${t("rating_list__out_of_five_stars")}`}</Typography>
      </Box>
      {/* One column of labels as wide as the widest, so every bar starts and ends in line. */}
      <Box
        sx={{
          display: "grid",
          gridTemplateColumns: "max-content 1fr 68px",
          alignItems: "center",
          columnGap: 1.5,
        }}
      >
        {levels.map(({ labelKey, percent }) => (
          <LevelRow key={labelKey} label={t(labelKey)} percentText={percent(detail)} />
        ))}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Button fullWidth variant="contained" disableElevation onClick={onWriteReview} sx={{ minHeight: 48 }}>
        {t("rating_list__write_review")}
      </Button>
    </Card>
  );
}

function LevelRow({ label, percentText }: { label: string; percentText: string | null }) {
  const t = useQoText();
  const percent = Utils.getNumberText(shownNumber(percentText));
  return (
    // Its three parts are cells of the summary's grid.
    <Box sx={{ display: "contents" }}>
      <Typography
        variant="body1"
        sx={{ minHeight: 28, display: "flex", alignItems: "center", whiteSpace: "nowrap" }}
      >
        {label}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={barFill(percentText)}
        aria-label={label}
        aria-valuetext={`${percent} %`}
        sx={{
          height: 6,
          borderRadius: 3,
          backgroundColor: "qo.baseLight",
          "& .MuiLinearProgress-bar": { backgroundColor: "qo.main", borderRadius: 3 },
        }}
      />
      <Typography variant="body1" sx={{ textAlign: "end" }}>
        {`${percent} ${t("rating_list__percent")}`}
      </Typography>
    </Box>
  );
}

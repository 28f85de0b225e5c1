/*
 * Draws one rating as an article card from the object it is given, and neither loads nor changes
 * anything. Missing texts become empty strings, so a rating without a user, title or message still
 * gets its card. Title and message take their reading direction from their own content,
 * independent of the page's language.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { Rating } from "../../viewobject/rating";
import { QoNetworkCircleImageForUser } from "../common/images/qo_network_image";
import { lineClamp } from "../common/line_clamp";
import { SmoothStarRating } from "../common/rating/smooth_star_rating";
import { useDateText } from "../common/use_date_text";
import { useQoText } from "../common/use_qo_text";

/** One rating: its stars, title and message, then who wrote it and when. */
export function RatingListItem({ rating }: { rating: Rating }) {
  const t = useQoText();
  const dateText = useDateText();
  const userName = rating.user?.userName ?? "";
  // The key remounts the stars when the value changes, say from "3.0" to "4.0", so state held
  // inside them cannot outlive the old rating. The message keeps its typed line breaks but is cut
  // after three lines. In the last row picture and date keep their size, while minWidth 0 lets a
  // long name shrink to an ellipsis.
  return (
    <Card component="article" sx={{ mx: 1.5, p: 2 }}>
      <SmoothStarRating
        key={rating.rating ?? ""}
        rating={rating.rating}
        size={16}
        isReadOnly
        label={t("feature_slider__rating")}
      />
      <Typography
        variant="subtitle1"
        component="h3"
        dir="auto"
        sx={{ fontWeight: 700, mt: 0.5, overflowWrap: "anywhere" }}
      >
        {rating.title ?? ""}
      </Typography>
      <Typography
        variant="body1"
        dir="auto"
        sx={{
          ...lineClamp(3),
          overflowWrap: "anywhere",
          whiteSpace: "pre-line",
        }}
      >
        {rating.description ?? ""}
      </Typography>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Box sx={{ flexShrink: 0 }}>
          <QoNetworkCircleImageForUser
            photoPath={rating.user?.userProfilePhoto ?? null}
            width={40}
            height={40}
          />
        </Box>
        <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {userName}
        </Typography>
        <Typography variant="caption" dir="auto" sx={{ flexShrink: 0, color: "text.secondary" }}>
          {dateText(rating.addedDate, rating.addedDateStr)}
        </Typography>
      </Box>
    </Card>
  );
}

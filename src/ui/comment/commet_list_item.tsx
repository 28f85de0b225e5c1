/*
 * Fills the shared comment card for a comment's row: the header's fields go in as they are, the
 * tap handler is passed on, and the reply count becomes a translated caption in the footer.
 */
import Typography from "@mui/material/Typography";
import type { CommentHeader } from "../../viewobject/comment_header";
import { countOf } from "../common/count_of";
import { QoIcons } from "../common/icons/qo_icons";
import { lineClamp } from "../common/line_clamp";
import { type QoText, useQoText } from "../common/use_qo_text";
import { CommentCard } from "./comment_card";

/** "- 2 replies", or nothing while the comment has none. */
function replyCountText(countText: string | null, t: QoText): string {
  // The count comes as text or null and is made a number first, since the test for 0 and the
  // translation both use one.
  const count = countOf(countText);
  return count === 0 ? "" : `- ${t("comment_list__replies", { count })}`;
}

/** One comment of a product; a tap opens its replies. */
export function CommetListItem({
  commentHeader,
  onTap,
}: {
  commentHeader: CommentHeader;
  onTap: () => void;
}) {
  const t = useQoText();
  // The empty string stands for no replies; the footer then gets false instead of a caption.
  const replies = replyCountText(commentHeader.commentReplyCount, t);
  return (
    <CommentCard
      user={commentHeader.user}
      text={commentHeader.headerComment}
      date={commentHeader.addedDate}
      dateShown={commentHeader.addedDateStr}
      onTap={onTap}
      nameEnd={<QoIcons.replyAll sx={{ fontSize: 20, color: "text.secondary" }} />}
      footer={
        replies !== "" && (
          <Typography
            variant="caption"
            sx={{
              ...lineClamp(2),
              maxWidth: 180,
              color: "primary.main",
            }}
          >
            {replies}
          </Typography>
        )
      }
    />
  );
}

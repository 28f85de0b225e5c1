import Typography from "@mui/material/Typography";
import { Utils } from "../../utils/utils";
import type { CommentHeader } from "../../viewobject/comment_header";
import { QoIcons } from "../common/icons/qo_icons";
import { lineClamp } from "../common/line_clamp";
import { useMainTextColor } from "../common/use_qo_colors";
import { useQoText } from "../common/use_qo_text";
import { CommentCard } from "./comment_card";

/** "- 2 replies", or nothing while the comment has none. */
export function replyCountText(count: string | null, repliesText: string): string {
  return count === null || count === "" || count === "0"
    ? ""
    : `- ${Utils.getNumberText(count)} ${repliesText}`;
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
  const repliesColor = useMainTextColor();
  const replies = replyCountText(commentHeader.commentReplyCount, t("comment_list__replies"));
  return (
    <CommentCard
      user={commentHeader.user}
      text={commentHeader.headerComment}
      date={commentHeader.addedDateStr}
      onTap={onTap}
      nameEnd={<QoIcons.replyAll sx={{ fontSize: 20, color: "text.secondary" }} />}
      footer={
        replies !== "" && (
          <Typography
            variant="caption"
            sx={{
              ...lineClamp(2),
              maxWidth: 180,
              color: repliesColor,
            }}
          >
            {replies}
          </Typography>
        )
      }
    />
  );
}

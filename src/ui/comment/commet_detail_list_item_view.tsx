/*
 * Maps a reply's fields onto the shared comment card, passing it no tap handler, icon or footer,
 * unlike a comment's row.
 */
import type { CommentDetail } from "../../viewobject/comment_detail";
import { CommentCard } from "./comment_card";

/** One reply to a comment. */
export function CommetDetailListItemView({ commentDetail }: { commentDetail: CommentDetail }) {
  return (
    <CommentCard
      user={commentDetail.user}
      text={commentDetail.detailComment}
      date={commentDetail.addedDate}
      dateShown={commentDetail.addedDateStr}
    />
  );
}

/*
 * Connects the reply provider to the comment screen's shared body. The app bar widget creates the
 * provider, starts the load once it is ready and passes it to the builder, which draws the list
 * and the field from it. Loading, paging and sending use the same comment id, so a sent reply
 * belongs to the comment on show.
 */
import { CommentDetailProvider } from "../../provider/comment/comment_detail_provider";
import type { CommentDetail } from "../../viewobject/comment_detail";
import type { CommentHeader } from "../../viewobject/comment_header";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";
import { useRoutedListController } from "../common/screen/routed_list_page";
import { useQoText } from "../common/use_qo_text";
import { CommentScreenBody } from "./comment_screen_body";
import { CommetDetailListItemView } from "./commet_detail_list_item_view";

/** The replies to one comment, with a field to add one. Route "/CommentDetail"; back gives `true`. */
export function CommentDetailListView({ commentHeader }: { commentHeader: CommentHeader }) {
  const t = useQoText();
  const controller = useRoutedListController();
  // A comment without an id is loaded with "", which keeps the provider's calls free of null.
  const commentId = commentHeader.id ?? "";
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("comment_detail__app_bar_name")}
      initProvider={(tree) =>
        new CommentDetailProvider(tree.latestValueHolder, tree.read("commentDetailRepository"))
      }
      onProviderReady={(provider) => provider.loadCommentDetailList(commentId)}
      builder={(provider) => (
        <CommentScreenBody
          source={provider}
          list={provider.commentDetailList}
          keyOf={replyKey}
          renderItem={renderReply}
          label={t("comment_detail__app_bar_name")}
          onEndReached={() => provider.nextCommentDetailList(commentId)}
          controller={controller}
          hintText={t("comment_detail__comment_hint")}
          send={(context, text) => provider.sendComment(context, commentId, text)}
        />
      )}
    />
  );
}

/**
 * Defined outside the component, as is the row renderer below, so both stay the same function from
 * one render to the next.
 */
const replyKey = (reply: CommentDetail) => reply.id ?? "";
const renderReply = (reply: CommentDetail) => <CommetDetailListItemView commentDetail={reply} />;

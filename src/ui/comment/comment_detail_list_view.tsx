import { QoStatus } from "../../api/common/qo_status";
import { CommentDetailProvider } from "../../provider/comment/comment_detail_provider";
import type { CommentDetail } from "../../viewobject/comment_detail";
import type { CommentHeader } from "../../viewobject/comment_header";
import { CommentDetailParameterHolder } from "../../viewobject/holder/comment_detail_parameter_holder";
import type { AnimationController } from "../common/animation/animation_controller";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { CommentScreenBody, useCommentScreenController } from "./comment_screen_body";
import { CommetDetailListItemView } from "./commet_detail_list_item_view";
import { useCommentSend } from "./use_comment_send";

/** The replies to one comment, with a field to add one. Route "/CommentDetail"; back gives `true`. */
export function CommentDetailListView({ commentHeader }: { commentHeader: CommentHeader }) {
  const t = useQoText();
  const controller = useCommentScreenController();
  const commentId = commentHeader.id ?? "";
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("comment_detail__app_bar_name")}
      initProvider={(tree) =>
        new CommentDetailProvider(tree.latestValueHolder, tree.read("commentDetailRepository"))
      }
      onProviderReady={(provider) => provider.loadCommentDetailList(commentId)}
      builder={(provider) => (
        <RepliesBody provider={provider} commentId={commentId} controller={controller} />
      )}
    />
  );
}

function RepliesBody({
  provider,
  commentId,
  controller,
}: {
  provider: CommentDetailProvider;
  commentId: string;
  controller: AnimationController;
}) {
  const t = useQoText();
  const send = useCommentSend({
    valueHolder: () => provider.qoValueHolder,
    post: (userId, text) => {
      const holder = new CommentDetailParameterHolder();
      holder.userId = userId;
      holder.headerId = commentId;
      holder.detailComment = text;
      return provider.postCommentDetail(holder.toMap());
    },
    reload: () => provider.resetCommentDetailList(commentId),
  });
  const list = provider.commentDetailList;
  return (
    <CommentScreenBody
      items={list.data ?? []}
      keyOf={replyKey}
      fetching={list.status === QoStatus.PROGRESS_LOADING && provider.isConnectedToInternet}
      label={t("comment_detail__app_bar_name")}
      renderItem={(reply: CommentDetail) => <CommetDetailListItemView commentDetail={reply} />}
      onEndReached={() => provider.nextCommentDetailList(commentId)}
      controller={controller}
      hintText={t("comment_detail__comment_hint")}
      onSend={send}
    />
  );
}

const replyKey = (reply: CommentDetail) => reply.id ?? "";

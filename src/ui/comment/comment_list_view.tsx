import { QoStatus } from "../../api/common/qo_status";
import { CommentHeaderProvider } from "../../provider/comment/comment_header_provider";
import { qoLog } from "../../utils/qo_log";
import type { CommentHeader } from "../../viewobject/comment_header";
import { CommentHeaderParameterHolder } from "../../viewobject/holder/comment_header_parameter_holder";
import type { Product } from "../../viewobject/product";
import type { AnimationController } from "../common/animation/animation_controller";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";
import { CommentScreenBody, useCommentScreenController } from "./comment_screen_body";
import { CommetListItem } from "./commet_list_item";
import { useCommentSend } from "./use_comment_send";

/** The comments of a product, newest at the foot, with a field to add one. Route "/CommentList". */
export function CommentListView({ product }: { product: Product }) {
  const t = useQoText();
  const controller = useCommentScreenController();
  const productId = product.id ?? "";
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("comment_list__title")}
      initProvider={(tree) =>
        new CommentHeaderProvider(tree.latestValueHolder, tree.read("commentHeaderRepository"))
      }
      onProviderReady={(provider) => provider.loadCommentList(productId)}
      builder={(provider) => (
        <CommentListBody provider={provider} productId={productId} controller={controller} />
      )}
    />
  );
}

function CommentListBody({
  provider,
  productId,
  controller,
}: {
  provider: CommentHeaderProvider;
  productId: string;
  controller: AnimationController;
}) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const send = useCommentSend({
    valueHolder: () => provider.qoValueHolder,
    post: (userId, text) => {
      const holder = new CommentHeaderParameterHolder();
      holder.userId = userId;
      holder.productId = productId;
      holder.headerComment = text;
      return provider.postCommentHeader(holder.toMap());
    },
    reload: () => provider.resetCommentList(productId),
  });
  // However the replies close (back, or the app bar's arrow), the comment's reply count is fetched again.
  const openReplies = async (comment: CommentHeader) => {
    await navigator.push("/CommentDetail", comment);
    await provider.syncCommentByIdAndLoadCommentList(comment.id ?? "", productId);
  };
  const list = provider.commentHeaderList;
  if (list.data === null) return null;
  return (
    <CommentScreenBody
      items={list.data}
      fetching={list.status === QoStatus.PROGRESS_LOADING && provider.isConnectedToInternet}
      keyOf={commentKey}
      label={t("comment_list__title")}
      renderItem={(comment: CommentHeader) => (
        <CommetListItem commentHeader={comment} onTap={() => void openReplies(comment).catch(logFailure)} />
      )}
      onEndReached={() => provider.nextCommentList(productId)}
      controller={controller}
      hintText={t("comment_list__comment_hint")}
      onSend={send}
    />
  );
}

const commentKey = (comment: CommentHeader) => comment.id ?? "";
const logFailure = (error: unknown) => qoLog("Replies failed:", error);

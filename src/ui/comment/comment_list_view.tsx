import { CommentHeaderProvider } from "../../provider/comment/comment_header_provider";
import type { CommentHeader } from "../../viewobject/comment_header";
import type { Product } from "../../viewobject/product";
import { usePress } from "../common/press/use_press";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";
import { useRoutedListController } from "../common/screen/routed_list_page";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";
import { CommentScreenBody } from "./comment_screen_body";
import { CommetListItem } from "./commet_list_item";

/** The comments of a product, newest at the foot, with a field to add one. Route "/CommentList". */
export function CommentListView({ product }: { product: Product }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const controller = useRoutedListController();
  const productId = product.id ?? "";
  // The replies page and the list each show how their load ended.
  const press = usePress({ failure: "logged" });
  // However the replies close (back, or the app bar's arrow), the comment's reply count is fetched again.
  const openReplies = async (provider: CommentHeaderProvider, opened: CommentHeader) => {
    await navigator.push("/CommentDetail", opened);
    await provider.syncCommentByIdAndLoadCommentList(opened.id ?? "", productId);
  };
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("comment_list__title")}
      initProvider={(tree) =>
        new CommentHeaderProvider(tree.latestValueHolder, tree.read("commentHeaderRepository"))
      }
      onProviderReady={(provider) => provider.loadCommentList(productId)}
      builder={(provider) =>
        // A list without data (never delivered so) draws nothing.
        provider.commentHeaderList.data === null ? null : (
          <CommentScreenBody
            source={provider}
            list={provider.commentHeaderList}
            keyOf={commentKey}
            renderItem={(shown: CommentHeader) => (
              <CommetListItem commentHeader={shown} onTap={() => press(() => openReplies(provider, shown))} />
            )}
            label={t("comment_list__title")}
            onEndReached={() => provider.nextCommentList(productId)}
            controller={controller}
            hintText={t("comment_list__comment_hint")}
            send={(context, text) => provider.sendComment(context, productId, text)}
          />
        )
      }
    />
  );
}

const commentKey = (comment: CommentHeader) => comment.id ?? "";

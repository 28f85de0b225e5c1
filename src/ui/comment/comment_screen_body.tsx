import Box from "@mui/material/Box";
import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { QoConfig } from "../../config/qo_config";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import { useAnimationController } from "../common/animation/use_animation";
import { useBackInterceptor, useQoNavigator } from "../navigation/page_navigator";
import { EditTextAndButtonWidget } from "./edit_text_and_button_widget";
import { ReversedCommentList, type ReversedCommentListProps } from "./reversed_comment_list";
import { type CommentSendSteps, useCommentSend } from "./use_comment_send";

/** The rows' entrance; back plays it out, then closes the page with `true`. */
export function useCommentScreenController(): AnimationController {
  const controller = useAnimationController(QoConfig.animationDuration);
  const navigator = useQoNavigator();
  useBackInterceptor(async () => {
    await controller.reverse();
    navigator.pop(true);
  });
  return controller;
}

/** What the body reads of the screen's comment state object. */
interface CommentSource {
  readonly isConnectedToInternet: boolean;
  readonly qoValueHolder: QoValueHolder;
}

export interface CommentScreenBodyProps<T>
  extends Omit<ReversedCommentListProps<T>, "items" | "fetching">,
    Omit<CommentSendSteps, "valueHolder"> {
  readonly source: CommentSource;
  readonly list: QoResource<readonly T[]>;
  /** Translated: the field's hint. */
  readonly hintText: string;
}

/** The banner, the conversation filling the page, and the field at its foot that sends into it. */
export function CommentScreenBody<T>({
  source,
  list,
  post,
  reload,
  hintText,
  ...rows
}: CommentScreenBodyProps<T>) {
  const send = useCommentSend({ valueHolder: () => source.qoValueHolder, post, reload });
  // Offline the first load never ends: no bar promises rows that cannot come.
  const fetching = list.status === QoStatus.PROGRESS_LOADING && source.isConnectedToInternet;
  return (
    <Box
      sx={{
        flex: "1 1 0",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      <QoAdMobBannerWidget />
      <ReversedCommentList {...rows} items={list.data ?? []} fetching={fetching} />
      <EditTextAndButtonWidget hintText={hintText} onSend={send} />
    </Box>
  );
}

import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { QoConfig } from "../../config/qo_config";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import { useAnimationController } from "../common/animation/use_animation";
import { useBackInterceptor, useQoNavigator } from "../navigation/page_navigator";
import { EditTextAndButtonWidget } from "./edit_text_and_button_widget";
import { ReversedCommentList } from "./reversed_comment_list";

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

export interface CommentScreenBodyProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  readonly label: string;
  readonly fetching: boolean;
  readonly onEndReached: () => Promise<unknown>;
  readonly controller: AnimationController;
  readonly hintText: string;
  readonly onSend: (text: string) => Promise<boolean>;
}

/** The banner, the conversation filling the page, and the field at its foot. */
export function CommentScreenBody<T>({ hintText, onSend, ...list }: CommentScreenBodyProps<T>) {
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
      <ReversedCommentList {...list} />
      <EditTextAndButtonWidget hintText={hintText} onSend={onSend} />
    </Box>
  );
}

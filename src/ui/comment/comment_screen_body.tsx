import Box from "@mui/material/Box";
import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import type { PostOutcome } from "../../provider/common/post_outcome";
import type { SignInContext } from "../../provider/user/signed_in_step";
import { useQoScreenContext } from "../app/screen_context";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import { required } from "../common/form/form_checks";
import { useForm } from "../common/form/use_form";
import { EditTextAndButtonWidget } from "./edit_text_and_button_widget";
import { ReversedCommentList, type ReversedCommentListProps } from "./reversed_comment_list";

/** What the body reads of the screen's comment state object. */
interface CommentSource {
  readonly isConnectedToInternet: boolean;
}

export interface CommentScreenBodyProps<T> extends Omit<ReversedCommentListProps<T>, "items" | "fetching"> {
  readonly source: CommentSource;
  readonly list: QoResource<readonly T[]>;
  /** Translated: the field's hint. */
  readonly hintText: string;
  /** Sends the text as typed, into the list. */
  readonly send: (context: SignInContext, text: string) => Promise<PostOutcome<unknown> | null>;
}

const emptyBox = { text: "" };
const checks = [required("text", "comment__empty")];

/** The banner, the conversation filling the page, and the field at its foot that sends into it. */
export function CommentScreenBody<T>({ source, list, send, hintText, ...rows }: CommentScreenBodyProps<T>) {
  const context = useQoScreenContext();
  // A refused or unanswered post says why and keeps the text; a kept one empties the field.
  const box = useForm({
    initial: emptyBox,
    checks,
    checkShownAs: "warning",
    send: ({ text }) => send(context, text),
    // Only the text that went: anything typed meanwhile stays.
    onDone: (_list, sent) => {
      box.setValues((current) => (current.text === sent.text ? emptyBox : current));
    },
    refusedKey: "comment__not_sent",
    thrown: "logged",
  });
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
      <EditTextAndButtonWidget
        hintText={hintText}
        text={box.values.text}
        onTextChange={box.field("text")}
        sending={box.busy}
        onSend={box.submit}
      />
    </Box>
  );
}

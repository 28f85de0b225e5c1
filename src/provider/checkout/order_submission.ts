import { qoLog } from "../../utils/qo_log";
import type { QoProviderDependencies } from "../qo_provider_dependencies";
import type { TransactionHeaderProvider } from "../transaction/transaction_header_provider";
import { bodyWithReference, type PreparedOrder } from "./checkout_order";
import type { CheckoutUi } from "./checkout_ui";
import {
  type PendingOrderSubmission,
  PendingOrderSubmissionKeeper,
  PendingSubmissionUnreadableError,
  type SubmissionResult,
} from "./pending_order_submission";

/** The keeper of paid orders, over the app's preference store, submitting through `orders`. */
export function orderKeeperOf(
  tree: QoProviderDependencies,
  orders: Pick<TransactionHeaderProvider, "postTransactionBody">,
): PendingOrderSubmissionKeeper {
  return new PendingOrderSubmissionKeeper(
    tree.read("qoSharedPreferences").shared,
    (body) => orders.postTransactionBody(body),
    () => tree.latestValueHolder().loginUserId ?? "",
  );
}

/** A paid order still waiting for the shop: checkout offers no payment while there is one. */
export type PendingOrder =
  | { readonly kind: "none" }
  | { readonly kind: "kept"; readonly submission: PendingOrderSubmission }
  /** Something is stored but cannot be read; it stays stored for support. */
  | { readonly kind: "unreadable" };

export function pendingOrderOf(keeper: Pick<PendingOrderSubmissionKeeper, "pending">): PendingOrder {
  try {
    const submission = keeper.pending();
    return submission === null ? { kind: "none" } : { kind: "kept", submission };
  } catch (error) {
    if (error instanceof PendingSubmissionUnreadableError) return { kind: "unreadable" };
    throw error;
  }
}

export interface SubmissionParts {
  readonly ui: CheckoutUi;
  readonly keeper: Pick<PendingOrderSubmissionKeeper, "submit">;
  readonly basket: { deleteWholeBasketList(): Promise<void> };
}

/** The support line that names a payment taken without a confirmed order. */
export function notConfirmedMessage(ui: CheckoutUi, reference: string): string {
  return `${ui.text("checkout__order_not_confirmed")} ${reference}`;
}

async function settle(parts: SubmissionParts, result: SubmissionResult): Promise<boolean> {
  const { ui } = parts;
  switch (result.kind) {
    case "accepted":
      await parts.basket.deleteWholeBasketList();
      return true;
    case "refused": {
      const support = notConfirmedMessage(ui, result.submission.reference);
      const message = result.answer.message.trim();
      await ui.showError(message === "" ? support : `${message}\n\n${support}`);
      return false;
    }
    case "unanswered":
      await ui.showError(notConfirmedMessage(ui, result.submission.reference));
      return false;
  }
}

/**
 * Submits a submission (new or kept) under the progress dialog. An accepted order empties the
 * basket before this gives true; otherwise the user is shown the payment's reference with the
 * support line, and the submission stays kept for the next try.
 */
export async function submitOrder(
  parts: SubmissionParts,
  submission: PendingOrderSubmission,
): Promise<boolean> {
  let result: SubmissionResult;
  try {
    result = await parts.ui.whileProgress(() => parts.keeper.submit(submission));
  } catch (error) {
    // Another paid order is kept, or the kept one cannot be read: this one is not sent.
    qoLog("Checkout: the paid order was not submitted;", error instanceof Error ? error.name : "");
    await parts.ui.showError(notConfirmedMessage(parts.ui, submission.reference));
    return false;
  }
  return settle(parts, result);
}

/** Submits an order whose payment `reference` has just been taken. */
export function submitPaidOrder(
  parts: SubmissionParts,
  order: PreparedOrder,
  reference: string,
  paidAt: Date = new Date(),
): Promise<boolean> {
  return submitOrder(parts, {
    buyerId: order.buyerId,
    service: order.service,
    reference,
    body: bodyWithReference(order, reference),
    paidAt: paidAt.toISOString(),
  });
}

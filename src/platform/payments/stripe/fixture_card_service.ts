import { FixturePaymentDriver } from "../common/fixture_payment_driver";
import { publicKeyOf } from "../common/public_keys";
import {
  type CardField,
  type CardFieldOptions,
  type CardPaymentService,
  CardServiceError,
} from "./card_payment_service";

/** What a fixture payment method is made from: the card's last four digits only. */
export interface FixtureCardRequest {
  readonly last4: string;
}

const cardNumberLength = 16;

/**
 * A card field as a plain text box: 16 digits make the card complete. `page` says how each
 * payment method creation ends; references are "pm_fixture-1", "pm_fixture-2", ...
 */
export class FixtureCardService implements CardPaymentService {
  readonly page = new FixturePaymentDriver<FixtureCardRequest>("pm_fixture");
  publishableKey: string | null = null;

  configure(publishableKey: string | null | undefined): boolean {
    this.publishableKey = publicKeyOf("stripe", publishableKey);
    return this.publishableKey !== null;
  }

  async mountCardField(host: HTMLElement, options: CardFieldOptions): Promise<CardField> {
    if (this.publishableKey === null) throw new CardServiceError("No publishable key is configured");
    const input = host.ownerDocument.createElement("input");
    input.type = "text";
    input.inputMode = "numeric";
    input.autocomplete = "cc-number";
    input.setAttribute("aria-label", options.label);
    // As the card service's own field shows it: the shape of a card number, in no language.
    input.placeholder = "1234 1234 1234 1234";
    const digits = () => input.value.replace(/\D/g, "");
    input.addEventListener("input", () =>
      options.onChange({
        complete: digits().length === cardNumberLength,
        empty: input.value === "",
        error: null,
      }),
    );
    host.append(input);
    return {
      focus: () => input.focus(),
      createPaymentMethod: () =>
        this.page.open(
          { last4: digits().slice(-4) },
          digits().length === cardNumberLength ? null : "The card is incomplete",
        ),
      destroy: () => input.remove(),
    };
  }
}

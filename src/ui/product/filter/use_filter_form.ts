import { useState } from "react";
import { SearchProductProvider } from "../../../provider/product/search_product_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import type { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { useQoText } from "../../common/use_qo_text";
import {
  checkPrices,
  clearFilterForm,
  emptyFilterTexts,
  type FilterTexts,
  fillFilterForm,
  type PriceCheck,
} from "./filter_form";

export interface FilterFormState {
  /** The form's own state object: its switches, rating toggles and category choice; it never loads. */
  readonly form: SearchProductProvider;
  readonly texts: FilterTexts;
  setTexts(texts: FilterTexts): void;
  /** Empties the fields and every choice; the query is not touched. */
  clear(): void;
  /** The checked prices, or null after telling the user what is wrong with them. */
  checkedPrices(): Extract<PriceCheck, { ok: true }> | null;
}

/**
 * A filter form's state: its state object, made with the screen, and the field texts, filled from
 * `query` once when given (the query is only written when the form is applied).
 */
export function useFilterForm(query?: ProductParameterHolder): FilterFormState {
  const t = useQoText();
  const form = usePageScope("filterForm", (tree) => {
    const made = new SearchProductProvider(tree.read("productRepository"));
    if (query !== undefined) made.productParameterHolder = query;
    return made;
  });
  const [texts, setTexts] = useState<FilterTexts>(() =>
    query === undefined ? emptyFilterTexts : fillFilterForm(form, query),
  );
  return {
    form,
    texts,
    setTexts,
    clear: () => setTexts(clearFilterForm(form)),
    checkedPrices: () => {
      const prices = checkPrices(texts);
      if (prices.ok) return prices;
      void qoDialogs.showError(t(prices.messageKey));
      return null;
    },
  };
}

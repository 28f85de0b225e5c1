import { SearchProductProvider } from "../../../../provider/product/search_product_provider";
import { usePageScope } from "../../../../provider/react/page_scope";
import type { ProductParameterHolder } from "../../../../viewobject/holder/product_parameter_holder";
import type { FormCheck } from "../../form/form_checks";
import { useForm } from "../../form/use_form";
import {
  type CheckedPrices,
  checkPrices,
  clearFilterForm,
  emptyFilterTexts,
  type FilterTexts,
  fillFilterForm,
} from "./filter_form";

export interface FilterFormState {
  /** The form's own state object: its switches, rating toggles and category choice; it never loads. */
  readonly form: SearchProductProvider;
  readonly texts: FilterTexts;
  setTexts(texts: FilterTexts): void;
  /** Empties the fields and every choice; the query is not touched. */
  clear(): void;
  /** Checks the prices, telling the user what is wrong with them, then searches with the checked ones. */
  search(): void;
}

export interface FilterFormOptions {
  /** Fills the form once when given; it is only written when the form is applied. */
  readonly query?: ProductParameterHolder;
  /** The search, with the name as typed and the checked prices. */
  onSearch(name: string, prices: CheckedPrices): void;
}

const priceChecks: readonly FormCheck<FilterTexts>[] = [
  (texts) => {
    const prices = checkPrices(texts);
    return prices.ok ? null : prices.messageKey;
  },
];

/** A filter form's state: its state object, made with the screen, and the field texts. */
export function useFilterForm({ query, onSearch }: FilterFormOptions): FilterFormState {
  const form = usePageScope("filterForm", (tree) => {
    const made = new SearchProductProvider(tree.read("productRepository"));
    if (query !== undefined) made.productParameterHolder = query;
    return made;
  });
  const fields = useForm({
    initial: () => (query === undefined ? emptyFilterTexts : fillFilterForm(form, query)),
    checks: priceChecks,
    checkShownAs: "error",
    send: async (texts) => {
      const prices = checkPrices(texts);
      if (prices.ok) onSearch(texts.name, prices);
      return null;
    },
  });
  return {
    form,
    texts: fields.values,
    setTexts: fields.setValues,
    clear: () => fields.setValues(clearFilterForm(form)),
    search: fields.submit,
  };
}

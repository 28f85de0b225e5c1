/*
 * Draws the search form and turns what it holds into a push of the filtered product list. One
 * mutable form object is the shared state: the two pickers write the chosen category and
 * sub-category into it, and a search reads them back together with the name and the checked
 * prices. Pages answer through the navigator, and an answer of another type counts as no choice.
 */
import { useReducer } from "react";
import { qoLog } from "../../utils/qo_log";
import { Category } from "../../viewobject/category";
import { ProductListIntentHolder } from "../../viewobject/holder/intent_holder/product_list_intent_holder";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import { SubCategory } from "../../viewobject/sub_category";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import { Entrance, usePlayEntrance } from "../common/animation/entrance";
import { type CheckedPrices, writeFilter } from "../common/catalogue/filter_form/filter_form";
import { FilterForm } from "../common/catalogue/filter_form/filter_form_sections";
import { useFilterForm } from "../common/catalogue/filter_form/use_filter_form";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { QoDropdownBaseWidget } from "../common/fields/qo_dropdown_base_widget";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";

/**
 * The main screen's search tab: a product name, a category and sub-category, a price range, a
 * minimum rating and the special checks. Each search opens the filtered product list with a query
 * of its own, so what that list's bar changes never comes back into the next search.
 */
export function HomeItemSearchView({ animationController }: { animationController: AnimationController }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  // `search` is a constant declared further down, so it is wrapped in a function that looks it up
  // when a search runs. Passing it directly would throw while rendering.
  const filter = useFilterForm({ onSearch: (name, prices) => search(name, prices) });
  const { form } = filter;
  // The pickers change the form object in place, which React does not notice. Raising this counter
  // makes the boxes show the new names.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  usePlayEntrance(animationController, true);

  const chooseCategory = async () => {
    const chosen = await navigator.push("/searchCategory");
    if (!(chosen instanceof Category)) return;
    form.categoryId = chosen.id ?? "";
    form.categoryName = chosen.name ?? "";
    // A sub-category belongs to one category, so any new choice clears it, even when the same
    // category is picked again.
    form.subCategoryId = "";
    form.subCategoryName = "";
    redraw();
  };
  const chooseSubCategory = async () => {
    // An empty id stands for no category, so the picker is not opened without one to narrow it.
    if (form.categoryId === "") {
      await qoDialogs.showError(t("home_search__choose_category_first"));
      return;
    }
    const chosen = await navigator.push("/searchSubCategory", form.categoryId);
    if (!(chosen instanceof SubCategory)) return;
    form.subCategoryId = chosen.id ?? "";
    form.subCategoryName = chosen.name ?? "";
    redraw();
  };
  const search = (name: string, prices: CheckedPrices) => {
    // A new holder for each search, never kept by the form. The list page may therefore change its
    // query freely.
    const query = new ProductParameterHolder().getLatestParameterHolder();
    writeFilter(query, form, name, prices);
    query.catId = form.categoryId;
    query.subCatId = form.subCategoryId;
    qoLog(`userInputText${name}`);
    void navigator.push(
      "/filterProductList",
      new ProductListIntentHolder(query, t("home_search__app_bar_title")),
    );
  };

  return (
    <Entrance controller={animationController} start={0.5}>
      <QoAdMobBannerWidget />
      <FilterForm filter={filter} nameHint={t("home_search__product_name_hint")}>
        <QoDropdownBaseWidget
          title={t("search__category")}
          selectedText={form.categoryName}
          onTap={() => void chooseCategory()}
        />
        <QoDropdownBaseWidget
          title={t("search__sub_category")}
          selectedText={form.subCategoryName}
          onTap={() => void chooseSubCategory()}
        />
      </FilterForm>
    </Entrance>
  );
}

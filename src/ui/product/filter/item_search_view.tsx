import IconButton from "@mui/material/IconButton";
import { qoLog } from "../../../utils/qo_log";
import type { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { writeFilter } from "../../common/catalogue/filter_form/filter_form";
import { FilterForm } from "../../common/catalogue/filter_form/filter_form_sections";
import { useFilterForm } from "../../common/catalogue/filter_form/use_filter_form";
import { QoIcons } from "../../common/icons/qo_icons";
import { QoAppBar } from "../../common/screen/qo_app_bar";
import { QoScreenPage } from "../../common/screen/qo_screen_page";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";

/** The app bar's clear button of the filter screens. */
export function FilterClearButton({ onClear }: { onClear(): void }) {
  const t = useQoText();
  return (
    <IconButton aria-label={t("item_filter__clear")} onClick={onClear}>
      <QoIcons.filterClear sx={{ color: "primary.main" }} />
    </IconButton>
  );
}

/**
 * Route "/ItemSearch": the filter part of a product query (name, price range, minimum rating,
 * featured, discounted, free). Searching writes the form into the query it was given and closes
 * with that same object; leaving any other way leaves the query as it was.
 */
export function ItemSearchView({
  productParameterHolder,
}: {
  productParameterHolder: ProductParameterHolder;
}) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const filter = useFilterForm({
    query: productParameterHolder,
    onSearch: (name, prices) => {
      qoLog(`userInputText${name}`);
      writeFilter(productParameterHolder, filter.form, name, prices);
      navigator.pop(productParameterHolder);
    },
  });
  return (
    <QoScreenPage
      appBar={
        <QoAppBar
          title={t("item_filter__filtered_by_product_type")}
          actions={
            <FilterClearButton
              onClear={() => {
                qoLog("Click Clear Button");
                filter.clear();
              }}
            />
          }
        />
      }
    >
      <FilterForm filter={filter} nameHint={t("home_search__not_set")} />
    </QoScreenPage>
  );
}

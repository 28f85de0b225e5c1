import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { cssColor } from "../../../config/qo_colors";
import { qoLog } from "../../../utils/qo_log";
import type { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { QoTextFieldWidget } from "../../common/fields/qo_text_field_widget";
import { QoIcons } from "../../common/icons/qo_icons";
import { QoAppBar } from "../../common/screen/qo_app_bar";
import { QoScreenPage } from "../../common/screen/qo_screen_page";
import { useQoColors } from "../../common/use_qo_colors";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { writeFilter } from "./filter_form";
import {
  FilterSearchButton,
  PriceWidget,
  RatingRangeWidget,
  SpecialCheckWidget,
} from "./filter_form_sections";
import { useFilterForm } from "./use_filter_form";

/** The app bar's clear button of the filter screens. */
export function FilterClearButton({ onClear }: { onClear(): void }) {
  const t = useQoText();
  const colors = useQoColors();
  return (
    <IconButton aria-label={t("item_filter__clear")} onClick={onClear}>
      <QoIcons.filterClear sx={{ color: cssColor(colors.mainColor) }} />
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
  const { form, texts, setTexts, clear, checkedPrices } = useFilterForm(productParameterHolder);
  const apply = () => {
    const prices = checkedPrices();
    if (prices === null) return;
    qoLog(`userInputText${texts.name}`);
    writeFilter(productParameterHolder, form, texts.name, prices);
    navigator.pop(productParameterHolder);
  };
  return (
    <QoScreenPage
      appBar={
        <QoAppBar
          title={t("item_filter__filtered_by_product_type")}
          actions={
            <FilterClearButton
              onClear={() => {
                qoLog("Click Clear Button");
                clear();
              }}
            />
          }
        />
      }
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          apply();
        }}
      >
        <QoTextFieldWidget
          value={texts.name}
          onChange={(name) => setTexts({ ...texts, name })}
          titleText={t("home_search__product_name")}
          hintText={t("home_search__not_set")}
          height={44}
        />
        <PriceWidget texts={texts} onChange={(prices) => setTexts({ ...texts, ...prices })} />
        <RatingRangeWidget form={form} />
        <SpecialCheckWidget form={form} />
        <FilterSearchButton onPressed={apply} />
      </Box>
    </QoScreenPage>
  );
}

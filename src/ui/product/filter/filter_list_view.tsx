/*
 * Shows the categories as expandable tiles and closes the route with the pair of ids the user
 * picks. FilterListView loads the categories and passes the current selection and one callback
 * down to the tiles; each tile loads its own sub-categories and draws the rows. A tap travels back
 * up as a map built by categoryChoice and ends in navigator.pop. The selection is only read, to
 * work out the marks while rendering, and no copy is kept in state because a choice closes the
 * page.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { CategoryProvider } from "../../../provider/category/category_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { SubCategoryProvider } from "../../../provider/subcategory/sub_category_provider";
import type { Category } from "../../../viewobject/category";
import { QoAdMobBannerWidget } from "../../common/ads/qo_admob_banner_widget";
import { categoryKey } from "../../common/category_key";
import { QoIcons } from "../../common/icons/qo_icons";
import { listViewState } from "../../common/list/list_view_state";
import { QoListView } from "../../common/list/qo_list_view";
import { QoAppBar } from "../../common/screen/qo_app_bar";
import { QoScreenPage } from "../../common/screen/qo_screen_page";
import { ExpansionTile } from "../../common/tiles/expansion_tiles";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import type { CategoryFilterSelection } from "../../navigation/route_args";
import { FilterClearButton } from "./item_search_view";

/** The choice as the filter hands it back: always a new map with both ids, "" for none. */
export function categoryChoice(catId: string, subCatId: string): CategoryFilterSelection {
  return { cat_id: catId, sub_cat_id: subCatId };
}

/**
 * Holds no state: `checked` drives both the icon and aria-pressed, and the latter is what tells
 * assistive technology about the choice, as the icon is given no title here.
 */
function ChoiceRow({
  text,
  checked,
  checkColor,
  onChoose,
}: {
  text: string;
  checked: boolean;
  /**
   * A theme palette path that `sx` resolves, such as "primary.main"; the all row and the
   * sub-category rows pass different ones.
   */
  checkColor: string;
  onChoose(): void;
}) {
  // minWidth 0 lets the text shrink below its natural width inside the flex row, so noWrap can cut
  // a long name with an ellipsis and leave room for the check icon.
  return (
    <ButtonBase
      aria-pressed={checked}
      onClick={onChoose}
      sx={{ width: "100%", minHeight: 48, pl: 4, pr: 2, justifyContent: "space-between", textAlign: "start" }}
    >
      <Typography variant="body1" noWrap sx={{ minWidth: 0 }}>
        {text}
      </Typography>
      {checked && <QoIcons.checkCircleFilled sx={{ color: checkColor }} />}
    </ButtonBase>
  );
}

/**
 * One category of the filter: a tile whose rows are "all" of the category and each of its
 * sub-categories, which load once, as soon as the row is made.
 */
export function FilterExpantionTileView({
  selectedData,
  category,
  onSubCategoryClick,
}: {
  /**
   * Either id may be absent, and {} is a valid start, so reads fall back to "".
   */
  selectedData: CategoryFilterSelection;
  category: Category;
  /**
   * Called for the all row too, then with "" as the sub-category id.
   */
  onSubCategoryClick(choice: CategoryFilterSelection): void;
}) {
  const t = useQoText();
  const categoryId = category.id ?? "";
  // The category id is part of the scope name, for example "filterSubCategories:cat1", so tiles of
  // different categories do not ask for the same name.
  const subCategories = useChangeNotifier(
    usePageScope(
      `filterSubCategories:${categoryId}`,
      (tree) => new SubCategoryProvider(tree.read("subCategoryRepository")),
      (provider) => provider.loadAllSubCategoryList(categoryId),
    ),
  );
  // With cat1 and sub2 selected, the title of cat1 and the row of sub2 are marked, but not the all
  // row. With cat1 and "" the title and the all row are marked. With {} this compares against "",
  // so a category that has an id stays unmarked.
  const chosenCategory = categoryId === (selectedData.cat_id ?? "");
  // Sub-category rows are matched by this id alone, without the category, which relies on an id
  // not being reused under another category. "" means none chosen and is ruled out before the
  // comparison.
  const chosenSubCategory = selectedData.sub_cat_id ?? "";
  // While the sub-category data is null the tile still offers its all row, which needs nothing but
  // the category id. The expansion callback is empty because nothing here depends on whether the
  // tile is open.
  return (
    <Box sx={{ bgcolor: "background.paper" }}>
      <ExpansionTile
        title={
          <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Box component="span" sx={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis" }}>
              {category.name ?? ""}
            </Box>
            {chosenCategory && (
              <QoIcons.playlistAddCheck
                sx={{ color: "primary.main" }}
                titleAccess={t("item_filter__selected")}
              />
            )}
          </Box>
        }
        onExpansionChanged={() => {}}
      >
        <ChoiceRow
          text={t("product_list__category_all")}
          checked={chosenCategory && chosenSubCategory === ""}
          checkColor="primary.main"
          onChoose={() => onSubCategoryClick(categoryChoice(categoryId, ""))}
        />
        {(subCategories.subCategoryList.data ?? []).map((subCategory) => (
          <ChoiceRow
            key={subCategory.id ?? ""}
            text={subCategory.name ?? ""}
            checked={chosenSubCategory !== "" && chosenSubCategory === subCategory.id}
            checkColor="action.active"
            onChoose={() => onSubCategoryClick(categoryChoice(categoryId, subCategory.id ?? ""))}
          />
        ))}
      </ExpansionTile>
    </Box>
  );
}

/**
 * Route "/FilterExpantion": every category, each opening onto its sub-categories. Choosing a row
 * closes with a new map of "cat_id" and "sub_cat_id"; clear closes with both "".
 */
export function FilterListView({ selectedData }: { selectedData: CategoryFilterSelection }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const categories = useChangeNotifier(
    usePageScope(
      "filterCategories",
      (tree) => new CategoryProvider(tree.read("categoryRepository"), tree.latestValueHolder),
      (provider) => provider.loadAllCategoryList(),
    ),
  );
  // The rows of the tiles and the clear button leave through here, so a single tap both chooses
  // and closes; there is no separate confirm step.
  const choose = (choice: CategoryFilterSelection) => navigator.pop(choice);
  // Refreshing the list reloads the categories and starts no sub-category load from here. Clear
  // works without waiting for the list, as its map is built from two empty strings.
  return (
    <QoScreenPage
      appBar={
        <QoAppBar
          title={t("item_filter__filtered_by_product_type")}
          actions={<FilterClearButton onClear={() => choose(categoryChoice("", ""))} />}
        />
      }
    >
      <QoAdMobBannerWidget />
      <QoListView
        state={listViewState(categories, categories.categoryList)}
        keyOf={categoryKey}
        renderItem={(category) => (
          <FilterExpantionTileView
            selectedData={selectedData}
            category={category}
            onSubCategoryClick={choose}
          />
        )}
        label={t("search__category")}
        rowHeight={48}
        onRefresh={() => categories.loadAllCategoryList()}
      />
    </QoScreenPage>
  );
}

import { mdiBullhorn, mdiFilterRemoveOutline, mdiShapeOutline } from "@mdi/js";
import { FaProductHunt, FaRegGem } from "react-icons/fa";
import { FiBookOpen, FiPercent } from "react-icons/fi";
import { GoGift } from "react-icons/go";
import { fromGlyph, fromPath } from "./icon_shapes";

// The catalogue's glyphs from the Feather, Font Awesome, Octicons and community sets.
export const discount = /* @__PURE__ */ fromGlyph(FiPercent, "DiscountIcon", "stroke");
export const blog = /* @__PURE__ */ fromGlyph(FiBookOpen, "BlogIcon", "stroke");
export const purchasedProduct = /* @__PURE__ */ fromGlyph(FaProductHunt, "PurchasedProductIcon");
export const featured = /* @__PURE__ */ fromGlyph(FaRegGem, "FeaturedIcon");
export const free = /* @__PURE__ */ fromGlyph(GoGift, "FreeIcon");
export const searchCategory = /* @__PURE__ */ fromPath(mdiShapeOutline, "SearchCategoryIcon");
export const filterClear = /* @__PURE__ */ fromPath(mdiFilterRemoveOutline, "FilterClearIcon");
export const bullhorn = /* @__PURE__ */ fromPath(mdiBullhorn, "BullhornIcon");

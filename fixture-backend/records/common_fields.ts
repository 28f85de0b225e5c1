/** The author of the shop's own records (catalogue, blog, coupons). */
export const SHOP_ADMIN_ID = "usr0";

export const flag = (value: boolean): string => (value ? "1" : "0");

/** "fixture": stand-ins that take no money (tests, the demo); "live": the vendors' own pages. */
export const paymentServiceModes = ["fixture", "live"] as const;
export type PaymentServiceMode = (typeof paymentServiceModes)[number];

/** The app's page in the Android store. */
export function androidStorePageUrl(storeHost: string, packageName: string): string {
  return `https://${storeHost}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** The app's page in the App Store, or its write-review form. */
export function appleStorePageUrl(storeHost: string, appId: string, writeReview: boolean): string {
  const page = `https://${storeHost}/app/id${encodeURIComponent(appId)}`;
  return writeReview ? `${page}?action=write-review` : page;
}

/*
 * Pins the build-time constants that other code relies on: the shape of the backend addresses, the
 * supported languages and their order, and how the cache limits relate to each other. Addresses
 * are compared with `serverRoot` instead of a literal host, so the cases hold for whichever server
 * the build names.
 */
import { Language } from "../viewobject/language";
import { QoConfig } from "./qo_config";

describe("QoConfig", () => {
  it("derives the backend addresses from the server root, each ending with '/'", () => {
    expect(QoConfig.qoAppUrl).toBe(`${QoConfig.serverRoot}/index.php/`);
    expect(QoConfig.qoAppImageUrl).toBe(`${QoConfig.serverRoot}/uploads/`);
    expect(QoConfig.qoAppImageThumbnailUrl).toBe(`${QoConfig.serverRoot}/uploads/thumbnail/`);
    // The derived addresses add their own "/", so a root that ended with one would produce a
    // double slash.
    expect(QoConfig.serverRoot.endsWith("/")).toBe(false);
  });

  it("offers the sixteen languages in order", () => {
    expect(
      QoConfig.qoSupportedLanguageList.map((language) => [
        language.languageCode,
        language.countryCode,
        language.name,
      ]),
    ).toEqual([
      ["en", "US", "English"],
      ["ar", "DZ", "Arabic"],
      ["hi", "IN", "Hindi"],
      ["de", "DE", "German"],
      ["es", "ES", "Spainish"],
      ["fr", "FR", "French"],
      ["id", "ID", "Indonesian"],
      ["it", "IT", "Italian"],
      ["ja", "JP", "Japanese"],
      ["ko", "KR", "Korean"],
      ["ms", "MY", "Malay"],
      ["pt", "PT", "Portuguese"],
      ["ru", "RU", "Russian"],
      ["th", "TH", "Thai"],
      ["tr", "TR", "Turkish"],
      ["zh", "CN", "Chinese"],
    ]);
    expect(QoConfig.qoSupportedLanguageList.every((language) => language instanceof Language)).toBe(true);
  });

  it("finds the default language as the first supported one", () => {
    expect(QoConfig.defaultLanguage.name).toBe("English US");
    // The default is named "English US" and the list entry "English", yet the two must match, so
    // equality cannot depend on the name.
    const index = QoConfig.qoSupportedLanguageList.findIndex((language) =>
      language.equals(QoConfig.defaultLanguage),
    );
    expect(index).toBe(0);
  });

  it("holds the version and the animation length", () => {
    expect([QoConfig.appVersion, QoConfig.animationDuration]).toEqual(["2.4", 500]);
  });

  it("keeps 20 search terms, and the results and product lists of at least as many searches", () => {
    expect(QoConfig.searchHistoryLimit).toBe(20);
    // A term the history offers should open on a cached result.
    expect(QoConfig.searchResultCacheLimit).toBeGreaterThanOrEqual(QoConfig.searchHistoryLimit);
    // One term can take several of these entries, one per filter, so this bound covers a single
    // list for each remembered term.
    expect(QoConfig.searchProductListCacheLimit).toBeGreaterThanOrEqual(QoConfig.searchHistoryLimit);
  });
});

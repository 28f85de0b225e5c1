// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  type BiomeConfig,
  configFile,
  featureFolders,
  featureRuleMessage,
  formatted,
  withFeatureRules,
} from "./feature_import_rules";

/**
 * The group is derived from the message, so a case can tell from the messages alone which src/ui
 * patterns a generated override carried over.
 */
const rule = (message: string) => ({ group: [`**/${message}`], message });

function restricting(includes: string[], ...messages: string[]) {
  return {
    includes,
    linter: {
      rules: {
        style: { noRestrictedImports: { level: "error", options: { patterns: messages.map(rule) } } },
      },
    },
  };
}

/** The src/ui rules as biome.json writes them: one for every file, one for the screens. */
const uiRules: BiomeConfig = {
  overrides: [
    restricting(["src/viewobject/**"], "core"),
    restricting(["src/ui/**"], "every file"),
    restricting(
      ["src/ui/**", "!**/*.test.tsx", "!src/ui/dashboard/home/home_view.tsx"],
      "every file",
      "screens",
    ),
  ],
};

/**
 * withFeatureRules puts the overrides it keeps first, so skipping as many as uiRules has leaves
 * the generated ones. This holds because none of uiRules carries featureRuleMessage; one that did
 * would be dropped and shift the cut.
 */
const generated = (config: BiomeConfig) => config.overrides.slice(uiRules.overrides.length);
const messagesOf = (override: BiomeConfig["overrides"][number]) =>
  override.linter?.rules?.style?.noRestrictedImports?.options?.patterns?.map((pattern) => pattern.message);

describe("the feature folders' import rules", () => {
  it("are what biome.json holds for today's feature folders", () => {
    const text = readFileSync(configFile, "utf8");
    // Compares the whole text, so a feature folder added without running the script fails here,
    // and so does formatting that differs from Biome's.
    expect(text).toBe(formatted(withFeatureRules(JSON.parse(text) as BiomeConfig, featureFolders())));
  });

  it("keep each file's src/ui rules: the screens' rule, or every file's for what it leaves out", () => {
    const overrides = generated(withFeatureRules(uiRules, ["basket", "dashboard"]));
    // The screens' rule leaves out the tests and home_view.tsx. That file lies in dashboard, so
    // basket's second override takes only its tests, while dashboard's takes both. main_bodies.tsx
    // is negated in both dashboard overrides, so no feature rule reaches it.
    expect(overrides.map((override) => [override.includes, messagesOf(override)])).toEqual([
      [
        ["src/ui/basket/**", "!src/ui/basket/**/*.test.tsx"],
        ["every file", "screens", featureRuleMessage],
      ],
      [["src/ui/basket/**/*.test.tsx"], ["every file", featureRuleMessage]],
      [
        [
          "src/ui/dashboard/**",
          "!src/ui/dashboard/**/*.test.tsx",
          "!src/ui/dashboard/home/home_view.tsx",
          "!src/ui/dashboard/core/main_bodies.tsx",
        ],
        ["every file", "screens", featureRuleMessage],
      ],
      [
        [
          "src/ui/dashboard/**/*.test.tsx",
          "src/ui/dashboard/home/home_view.tsx",
          "!src/ui/dashboard/core/main_bodies.tsx",
        ],
        ["every file", featureRuleMessage],
      ],
    ]);
  });

  it("forbid every other feature's folder from any depth", () => {
    const [basket] = generated(withFeatureRules(uiRules, ["basket", "blog", "product"]));
    const patterns = basket?.linter?.rules?.style?.noRestrictedImports?.options?.patterns ?? [];
    // The feature pattern comes after the carried src/ui ones, hence at(-1). Basket is absent from
    // the braces, as a feature may import its own files.
    expect(patterns.at(-1)?.group).toEqual(["{..,../..,../../..,../../../..}/{blog,product}/**"]);
  });

  it("replace the ones written before", () => {
    const once = withFeatureRules(uiRules, ["basket", "blog"]);
    expect(withFeatureRules(once, ["basket", "blog"])).toEqual(once);
    // Earlier feature overrides are recognised by their message and dropped, so blog's vanish once
    // blog is no longer passed.
    expect(generated(withFeatureRules(once, ["basket"])).map((override) => override.includes[0])).toEqual([
      "src/ui/basket/**",
      "src/ui/basket/**/*.test.tsx",
    ]);
  });
});

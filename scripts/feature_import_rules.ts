// Writes the feature folders' import rules into biome.json: a folder of src/ui/<feature> takes what
// src/ui/common, src/ui/app and src/ui/navigation offer, never another feature's files. Run it when a
// feature folder comes or goes, or when the src/ui rules before them change:
//   npx tsx scripts/feature_import_rules.ts
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const repository = fileURLToPath(new URL("..", import.meta.url));
export const configFile = `${repository}biome.json`;
export const uiFolder = `${repository}src/ui`;

/** The folders of src/ui that features build on. */
const sharedFolders = new Set(["app", "common", "navigation"]);

/** Besides the route table, which sits in src/ui/navigation: the one file that puts features together. */
const composers = ["src/ui/dashboard/core/main_bodies.tsx"];

export const featureRuleMessage =
  "Features never import each other: what several of them use lives in src/ui/common; only the route table and the main screen's body table put features together.";

/** A feature's files sit up to three folders below its own. */
const upwards = ["..", "../..", "../../..", "../../../.."];

interface RestrictedPattern {
  readonly group: readonly string[];
  readonly message: string;
}

interface Override {
  readonly includes: readonly string[];
  readonly linter?: {
    readonly rules?: {
      readonly style?: {
        readonly noRestrictedImports?: {
          readonly level: string;
          readonly options?: { readonly patterns?: readonly RestrictedPattern[] };
        };
      };
    };
  };
}

export interface BiomeConfig {
  readonly overrides: readonly Override[];
}

const patternsOf = (override: Override): readonly RestrictedPattern[] =>
  override.linter?.rules?.style?.noRestrictedImports?.options?.patterns ?? [];

const isFeatureRule = (override: Override) =>
  patternsOf(override).some((pattern) => pattern.message === featureRuleMessage);

function restricting(includes: readonly string[], patterns: readonly RestrictedPattern[]): Override {
  return {
    includes,
    linter: { rules: { style: { noRestrictedImports: { level: "error", options: { patterns } } } } },
  };
}

export function featureFolders(folder = uiFolder): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !sharedFolders.has(entry.name))
    .map((entry) => entry.name)
    .sort();
}

/**
 * The config with each feature's overrides after the src/ui ones, in place of any made before. For
 * the same file a later override's options replace an earlier one's, so each carries the src/ui
 * patterns its files had: the screens' rule, or, for the files that rule leaves out (tests), the
 * rule of every src/ui file.
 */
export function withFeatureRules(config: BiomeConfig, features: readonly string[]): BiomeConfig {
  const kept = config.overrides.filter((override) => !isFeatureRule(override));
  const ui = kept.filter((override) => override.includes[0] === "src/ui/**");
  const everyFile = ui.find((override) => override.includes.length === 1);
  const screens = ui.find((override) => override.includes.length > 1);
  if (everyFile === undefined || screens === undefined)
    throw new Error("biome.json has no rule for every src/ui file and one for the screens");
  const leftOut = screens.includes.slice(1).map((pattern) => {
    if (!pattern.startsWith("!")) throw new Error(`The screens' rule takes ${pattern} back in`);
    return pattern.slice(1);
  });
  const generated = features.flatMap((feature) => {
    const folder = `src/ui/${feature}`;
    const inFolder = (path: string) => path.startsWith(`${folder}/`);
    const others = features.filter((other) => other !== feature);
    const rule = { group: [`{${upwards.join(",")}}/{${others.join(",")}}/**`], message: featureRuleMessage };
    const ownComposers = composers.filter(inFolder).map((path) => `!${path}`);
    const leftOutHere = leftOut.flatMap((path) =>
      path.startsWith("**/") ? [`${folder}/${path}`] : inFolder(path) ? [path] : [],
    );
    const screensHere = restricting(
      [`${folder}/**`, ...leftOutHere.map((path) => `!${path}`), ...ownComposers],
      [...patternsOf(screens), rule],
    );
    if (leftOutHere.length === 0) return [screensHere];
    return [screensHere, restricting([...leftOutHere, ...ownComposers], [...patternsOf(everyFile), rule])];
  });
  return { ...config, overrides: [...kept, ...generated] };
}

/** The config as biome.json holds it: Biome's own formatting. */
export function formatted(config: BiomeConfig): string {
  return execFileSync(`${repository}node_modules/.bin/biome`, ["format", "--stdin-file-path=biome.json"], {
    input: JSON.stringify(config, null, 2),
    encoding: "utf8",
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const config = JSON.parse(readFileSync(configFile, "utf8")) as BiomeConfig;
  writeFileSync(configFile, formatted(withFeatureRules(config, featureFolders())));
}

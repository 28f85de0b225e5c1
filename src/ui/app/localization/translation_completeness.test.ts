// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { type ESTree, parseSync, Visitor } from "vite";
import { describe, expect, it } from "vitest";
import { QoConfig } from "../../../config/qo_config";
import { readTranslations, type Translations } from "./translation_files";

const sourceRoot = fileURLToPath(new URL("../../../", import.meta.url));
const languageFolder = fileURLToPath(new URL("../../../../public/assets/langs/", import.meta.url));

/** The calls that look a text up by key: `t` of `useQoText`, `Utils.getString`, the localisation's `translate`. */
const lookups = new Set(["t", "getString", "translate"]);

/** Properties named "...Key" that hold no text key. */
const notTextKeys = new Set(["apiKey"]);

/**
 * Keys no literal spells out: the code composes them at run time. Each names the file, the
 * template as it stands there ("{}" for each part filled in) and every key it makes.
 */
const composedKeys: readonly { file: string; template: string; keys: readonly string[] }[] = [
  {
    file: "ui/contact/contact_us_view.tsx",
    template: "{}_hint",
    keys: [
      "contact_us__contact_name_hint",
      "contact_us__contact_email_hint",
      "contact_us__contact_phone_hint",
      "contact_us__contact_message_hint",
    ],
  },
];

/** The app's own source: no tests, test helpers or fixtures. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory())
      return /^(testing|test_support|test_fixtures)$/.test(entry.name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface KeyUse {
  readonly file: string;
  readonly key: string;
}

interface SourceTexts {
  /** Every string the code spells out. */
  readonly literals: Set<string>;
  /** Keys given straight to a lookup or to a "...Key" property. */
  readonly named: KeyUse[];
  /** Keys looked up with a count (`t(key, { count })`): each stands for its plural forms. */
  readonly counted: KeyUse[];
  /** Lookups of a key put together at run time, as "file: template". */
  readonly composed: string[];
}

const calleeName = (callee: ESTree.Expression | ESTree.Super) =>
  callee.type === "Identifier"
    ? callee.name
    : callee.type === "MemberExpression" && callee.property.type === "Identifier"
      ? callee.property.name
      : undefined;

const propertyName = (key: ESTree.PropertyKey) =>
  key.type === "Identifier" ? key.name : key.type === "Literal" ? String(key.value) : undefined;

/** Whether a lookup's options name a count, which makes i18next pick a plural form. */
const hasCount = (options: ESTree.Node | undefined) =>
  options?.type === "ObjectExpression" &&
  options.properties.some(
    (property) => property.type === "Property" && propertyName(property.key) === "count",
  );

const templateText = (template: ESTree.TemplateLiteral) =>
  template.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw).join("{}");

function readSource(): SourceTexts {
  const texts: SourceTexts = { literals: new Set(), named: [], counted: [], composed: [] };
  for (const path of sourceFiles(sourceRoot)) {
    const file = relative(sourceRoot, path).replaceAll("\\", "/");
    const parsed = parseSync(path, readFileSync(path, "utf8"));
    if (parsed.errors.length > 0) throw new Error(`${file} does not parse: ${parsed.errors[0]?.message}`);
    new Visitor({
      Literal(node) {
        if (typeof node.value === "string") texts.literals.add(node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) texts.literals.add(templateText(node));
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        const [first, options] = node.arguments;
        if (name === undefined || !lookups.has(name) || first === undefined) return;
        if (first.type === "Literal" && typeof first.value === "string")
          (hasCount(options) ? texts.counted : texts.named).push({ file, key: first.value });
        if (first.type === "TemplateLiteral" && first.expressions.length > 0)
          texts.composed.push(`${file}: ${templateText(first)}`);
      },
      Property(node) {
        const name = propertyName(node.key);
        if (name === undefined || !name.endsWith("Key") || notTextKeys.has(name)) return;
        if (node.value.type === "Literal" && typeof node.value.value === "string" && node.value.value !== "")
          texts.named.push({ file, key: node.value.value });
      },
    }).visit(parsed.program);
  }
  return texts;
}

function readLanguage(tag: string): Translations {
  const file = `${tag}.json`;
  return readTranslations(file, JSON.parse(readFileSync(join(languageFolder, file), "utf8")));
}

const source = readSource();
const english = readLanguage("en-US");
const countedKeys = new Set(source.counted.map(({ key }) => key));

/** The forms a counted text takes in a language: one per plural category its rules know. */
const pluralKeys = (key: string, tag: string) =>
  new Intl.PluralRules(tag).resolvedOptions().pluralCategories.map((category) => `${key}_${category}`);

/**
 * The keys the code uses in a language: those it spells out anywhere, those it composes, and the
 * plural forms of the language for each text it counts (and not that text's bare key).
 */
const usedKeysOf = (tag: string) =>
  new Set([
    ...Object.keys(english).filter((key) => source.literals.has(key) && !countedKeys.has(key)),
    ...composedKeys.flatMap((composed) => composed.keys),
    ...[...countedKeys].flatMap((key) => pluralKeys(key, tag)),
  ]);
const tags = QoConfig.qoSupportedLanguageList.map(
  (language) => `${language.languageCode}-${language.countryCode}`,
);

describe("the translation files", () => {
  it("know every key the code names, and every key it composes is listed here", () => {
    const unknown = [
      ...source.named.filter(({ key }) => !Object.hasOwn(english, key)),
      ...source.counted.filter(
        ({ key }) => !pluralKeys(key, "en-US").every((form) => Object.hasOwn(english, form)),
      ),
    ];
    expect(unknown.map(({ file, key }) => `${file}: "${key}"`)).toEqual([]);
    const listed = composedKeys.map(({ file, template }) => `${file}: ${template}`);
    expect(source.composed.filter((use) => !listed.includes(use))).toEqual([]);
    expect(listed.filter((use) => !source.composed.includes(use))).toEqual([]);
    expect(composedKeys.flatMap(({ keys }) => keys).filter((key) => !Object.hasOwn(english, key))).toEqual(
      [],
    );
  });

  it.each(tags)("%s holds a text for every key the code uses", (tag) => {
    const texts = readLanguage(tag);
    const missing = [...usedKeysOf(tag)].filter((key) => (texts[key] ?? "").trim() === "").sort();
    expect(missing, `keys without a text in ${tag}.json`).toEqual([]);
  });

  it.each(tags)("%s holds no key the code never uses, nor a plural form its language lacks", (tag) => {
    const used = usedKeysOf(tag);
    const unused = Object.keys(readLanguage(tag)).filter((key) => !used.has(key));
    expect(unused, `keys in ${tag}.json that no code uses`).toEqual([]);
  });

  it.each(tags)("%s shows the count in every form of a counted text", (tag) => {
    const texts = readLanguage(tag);
    const countless = [...countedKeys]
      .flatMap((key) => pluralKeys(key, tag))
      .filter((form) => form in texts && !texts[form]?.includes("{{count}}"));
    expect(countless, `counted texts in ${tag}.json without "{{count}}"`).toEqual([]);
  });
});

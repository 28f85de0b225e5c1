import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { AxeResults, ImpactValue, NodeResult, Result, RunOptions } from "axe-core";
import type { Page } from "playwright-core";

declare global {
  interface Window {
    axe?: { run(context: Document | Element, options: RunOptions): Promise<AxeResults> };
  }
}

/** Every success criterion of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/** The WCAG rules, and the common practice rules (landmarks, names, headings). */
const rules: RunOptions = {
  runOnly: { type: "tag", values: [...wcagTags, "best-practice"] },
  resultTypes: ["violations"],
};

/** The common practice rules fail a test from these impacts up; a WCAG rule at any impact. */
const failingPractice: readonly ImpactValue[] = ["serious", "critical"];

let axeSource: Promise<string> | undefined;

function readAxe(): Promise<string> {
  axeSource ??= readFile(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
  return axeSource;
}

/**
 * Puts axe-core into the page once. Evaluated rather than added as a script tag, so the app's
 * own content security policy has no say.
 */
export async function injectAxe(page: Page): Promise<void> {
  if (await page.evaluate(() => window.axe !== undefined)) return;
  await page.evaluate(await readAxe());
}

/**
 * What fails a test in the page as it is now: every violation of a WCAG A or AA rule, whatever
 * its impact, and the serious and critical violations of the common practice rules.
 */
export async function failingViolations(page: Page): Promise<Result[]> {
  await injectAxe(page);
  const results = await page.evaluate(async (options) => {
    if (window.axe === undefined) throw new Error("axe-core is not in the page");
    return window.axe.run(document, options);
  }, rules);
  return results.violations.filter(
    (violation) =>
      violation.tags.some((tag) => wcagTags.includes(tag)) ||
      failingPractice.includes(violation.impact ?? null),
  );
}

/**
 * The texts inside the first element matching `selector` whose contrast axe could not weigh
 * (under a veil, over a picture), which its check lets pass unweighed.
 */
export async function unweighedContrast(page: Page, selector: string): Promise<string[]> {
  await injectAxe(page);
  return page.evaluate(async (within) => {
    const root = document.querySelector(within);
    if (window.axe === undefined || root === null) throw new Error(`No axe-core, or nothing at ${within}`);
    const results = await window.axe.run(root, {
      runOnly: { type: "rule", values: ["color-contrast"] },
      resultTypes: ["incomplete"],
    });
    return results.incomplete.flatMap((rule) => rule.nodes.map((node) => node.target.join(" ")));
  }, selector);
}

function describeNode(node: NodeResult): string {
  const detail = node.failureSummary?.split("\n").slice(1).join(" ").trim() ?? "";
  return `    at ${node.target.join(" ")}${detail === "" ? "" : `: ${detail}`}`;
}

/** One rule's violation, its help and each element it found, as a reader of a test log wants it. */
export function describeViolation(violation: Result): string {
  return [
    `  ${violation.id} (${violation.impact}): ${violation.help}`,
    ...violation.nodes.map(describeNode),
  ].join("\n");
}

/** Fails with the list of the violations that count in the page, naming where it was. */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  const found = await failingViolations(page);
  if (found.length > 0) {
    throw new Error([`Accessibility violations on ${where}:`, ...found.map(describeViolation)].join("\n"));
  }
}

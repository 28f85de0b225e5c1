import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { AxeResults, ImpactValue, NodeResult, Result, RunOptions } from "axe-core";
import type { Page } from "playwright-core";

declare global {
  interface Window {
    axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> };
  }
}

/** The impacts that fail a test; minor and moderate findings are left to review. */
const failing: readonly ImpactValue[] = ["serious", "critical"];

/** WCAG 2.2 A and AA, and the common practice rules (landmarks, names, headings). */
const rules: RunOptions = {
  runOnly: {
    type: "tag",
    values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"],
  },
  resultTypes: ["violations"],
};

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

/** The serious and critical violations axe finds in the page as it is now. */
export async function seriousViolations(page: Page): Promise<Result[]> {
  await injectAxe(page);
  const results = await page.evaluate(async (options) => {
    if (window.axe === undefined) throw new Error("axe-core is not in the page");
    return window.axe.run(document, options);
  }, rules);
  return results.violations.filter((violation) => failing.includes(violation.impact ?? null));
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

/** Fails with the list of serious and critical violations in the page, naming where it was. */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  const found = await seriousViolations(page);
  if (found.length > 0) {
    throw new Error(
      [`Serious accessibility violations on ${where}:`, ...found.map(describeViolation)].join("\n"),
    );
  }
}

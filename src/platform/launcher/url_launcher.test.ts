/*
 * Checks which schemes the launcher accepts, and that a refused address reaches neither the
 * browser plugin nor the page's location. One list of refused addresses feeds both methods,
 * because `launch` makes its own check and does not rely on `canLaunch`.
 */
import { Browser } from "@capacitor/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CapacitorUrlLauncher } from "./url_launcher";

vi.mock("@capacitor/browser", () => ({ Browser: { open: vi.fn(async () => {}) } }));

/**
 * `URL` lowercases the scheme, so the mixed-case "JavaScript:" is compared as "javascript:". The
 * last entry does not parse and so has no scheme at all.
 */
const refused = [
  "javascript:alert(1)",
  "JavaScript:alert(document.domain)",
  "file:///etc/passwd",
  "data:text/html,<b>x</b>",
  "not an address",
];

describe("CapacitorUrlLauncher.canLaunch", () => {
  it.each<[string, boolean]>([
    ["https://play.google.com/store/apps/details?id=a.b", true],
    ["http://localhost:8787/", true],
    ["mailto:shop@example.com", true],
    ["tel:+15550100", true],
    ["sms:+15550100", true],
    ...refused.map((url): [string, boolean] => [url, false]),
  ])("%s: %s", async (url, launchable) => {
    expect(await new CapacitorUrlLauncher().canLaunch(url)).toBe(launchable);
  });
});

describe("CapacitorUrlLauncher.launch", () => {
  // The mock is shared by the whole file; clearing its calls keeps `not.toHaveBeenCalled` about
  // the current case.
  afterEach(() => vi.mocked(Browser.open).mockClear());

  it.each(refused)("refuses %s without opening anything", async (url) => {
    const before = window.location.href;
    await expect(new CapacitorUrlLauncher().launch(url)).rejects.toThrow(/Refused to open/);
    expect(Browser.open).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
  });

  it("opens web pages in the browser", async () => {
    await new CapacitorUrlLauncher().launch("https://example.com/page");
    expect(Browser.open).toHaveBeenCalledWith({ url: "https://example.com/page" });
  });
});

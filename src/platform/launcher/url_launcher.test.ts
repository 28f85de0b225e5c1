import { CapacitorUrlLauncher } from "./url_launcher";

describe("CapacitorUrlLauncher.canLaunch", () => {
  it.each([
    ["https://play.google.com/store/apps/details?id=a.b", true],
    ["http://localhost:8787/", true],
    ["mailto:shop@example.com", true],
    ["tel:+15550100", true],
    ["sms:+15550100", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["not an address", false],
  ])("%s: %s", async (url, launchable) => {
    expect(await new CapacitorUrlLauncher().canLaunch(url)).toBe(launchable);
  });
});

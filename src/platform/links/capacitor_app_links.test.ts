/*
 * Feeds the link service from a hand-driven source, so a test decides what the launch read gives
 * and when a later link opens. The cases cover taking and peeking at the launch link, dropping its
 * echo, holding links until someone listens, and a failed launch read. The last one uses the real
 * page source instead.
 */
import { describe, expect, it } from "vitest";
import { CapacitorAppLinks, type LinkSource, pageLinkSource } from "./capacitor_app_links";

/**
 * Opened links pass through promise callbacks on the launch read. A timer runs after those
 * callbacks, so by then they have been handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeSource(launch: () => Promise<string | null>) {
  let open: (url: string) => void = () => {};
  const source: LinkSource = {
    launchUrl: launch,
    onUrlOpen: (listener) => {
      open = listener;
    },
  };
  // The service's constructor replaces `open`, so the wrapper looks it up at each call; returning
  // `open` itself would hand out the initial empty function.
  return { source, open: (url: string) => open(url) };
}

/**
 * Subscribes before `act` runs and waits before returning, so the result also holds links that
 * were kept from earlier.
 */
async function openedLinks(links: CapacitorAppLinks, act: () => void): Promise<string[]> {
  const seen: string[] = [];
  links.onLinkOpened((link) => seen.push(link));
  act();
  await flush();
  return seen;
}

describe("CapacitorAppLinks", () => {
  it("hands the launch link to the first caller only", async () => {
    const links = new CapacitorAppLinks(fakeSource(async () => "https://shop.test/p=prd4").source);
    expect(await links.takeLaunchLink()).toBe("https://shop.test/p=prd4");
    expect(await links.takeLaunchLink()).toBeNull();
  });

  it("shows the launch link to any number of peeks until it is taken, and leaves it to be taken", async () => {
    const links = new CapacitorAppLinks(fakeSource(async () => "https://shop.test/p=prd4").source);
    expect(await links.peekLaunchLink()).toBe("https://shop.test/p=prd4");
    expect(await links.peekLaunchLink()).toBe("https://shop.test/p=prd4");
    expect(await links.takeLaunchLink()).toBe("https://shop.test/p=prd4");
    expect(await links.peekLaunchLink()).toBeNull();
  });

  // Both stand for a plain start: the constructor turns "" into null.
  it.each([[""], [null]])("reports no launch link for %j", async (url) => {
    const links = new CapacitorAppLinks(fakeSource(async () => url).source);
    expect(await links.takeLaunchLink()).toBeNull();
  });

  it("drops the one echo of the launch link, and delivers every other link", async () => {
    const { source, open } = fakeSource(async () => "https://shop.test/p=prd4");
    const links = new CapacitorAppLinks(source);
    // The first prd4 equals the launch link and is dropped as its echo. prd9 differs and passes.
    // The second prd4 passes too, because the echo is dropped once only.
    const seen = await openedLinks(links, () => {
      open("https://shop.test/p=prd4");
      open("https://shop.test/p=prd9");
      open("https://shop.test/p=prd4");
    });
    expect(seen).toEqual(["https://shop.test/p=prd9", "https://shop.test/p=prd4"]);
  });

  it("keeps a link that opened before anyone listened", async () => {
    const { source, open } = fakeSource(async () => null);
    const links = new CapacitorAppLinks(source);
    open("https://shop.test/p=prd9");
    // Lets the link reach the stream while it has no listener; without this wait the listener
    // below might already be there.
    await flush();
    expect(await openedLinks(links, () => {})).toEqual(["https://shop.test/p=prd9"]);
  });

  it("reports a failed launch read to its caller and still delivers opened links", async () => {
    const { source, open } = fakeSource(async () => {
      throw new Error("no activity");
    });
    const links = new CapacitorAppLinks(source);
    await expect(links.takeLaunchLink()).rejects.toThrow("no activity");
    // The link counts as taken before the read's result is known, so the error is reported once
    // and later calls give null.
    expect(await links.takeLaunchLink()).toBeNull();
    expect(await openedLinks(links, () => open("https://shop.test/p=prd1"))).toEqual([
      "https://shop.test/p=prd1",
    ]);
  });

  it("takes the page address as the launch link in a browser", async () => {
    // Changes the address without loading a page. It must come before the constructor, which reads
    // the launch address straight away.
    window.history.replaceState(null, "", "/p=prd4?ref=mail");
    const links = new CapacitorAppLinks(pageLinkSource);
    expect(await links.takeLaunchLink()).toBe(`${window.location.origin}/p=prd4?ref=mail`);
    // The address is shared by the tests of this file, so it is put back.
    window.history.replaceState(null, "", "/");
  });
});

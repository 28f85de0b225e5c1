import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FREE_PRODUCT_ID } from "../fixture-backend/seed_constants";
import { setUpTestBackend } from "../fixture-backend/test_support";
import { startTestSite, type TestSite, type TestTab } from "./support/test_site";

const pageRoot = fileURLToPath(new URL("./platform_services/", import.meta.url));
const freeFile = `tessolune_${FREE_PRODUCT_ID}.pdf`;

const rest = setUpTestBackend();
let site: TestSite;
let tab: TestTab;

beforeAll(async () => {
  site = await startTestSite(pageRoot, "platformServices");
});
afterAll(() => site?.close());

beforeEach(async () => {
  tab = await site.open({ backend: rest.backend.url });
});
afterEach(async () => {
  await tab?.close();
});

const download = (serverPath: string) =>
  tab.page.evaluate((path) => window.platformServices.download(path), serverPath);
const exists = (storagePath: string) =>
  tab.page.evaluate((path) => window.platformServices.exists(path), storagePath);

async function served(path: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(`${rest.backend.url}/uploads/${path}`)).arrayBuffer());
}

/** A picture the backend serves: the free product's photo. */
async function firstProductImage(): Promise<string> {
  const answer = await rest.get("products/get", `/id/${FREE_PRODUCT_ID}/login_user_id/nologinuser`);
  const photo = (answer.json as { default_photo: { img_path: string } }).default_photo;
  return photo.img_path;
}

describe("product files in Chromium against the fixture backend", () => {
  it("downloads with progress, keeps the file for a visit without the backend, and opens it", async () => {
    const expected = await served(freeFile);
    const outcome = await download(freeFile);
    expect(outcome).toMatchObject({
      storagePath: `0_qodownload/${freeFile}`,
      size: expected.length,
      failure: null,
    });
    expect(outcome.progress.at(-1)).toEqual({ received: expected.length, total: expected.length });

    rest.backend.setFault({ kind: "drop" });
    await tab.reload();
    expect(await exists(`0_qodownload/${freeFile}`)).toBe(true);
    const [handedOver, failure] = await Promise.all([
      tab.page.waitForEvent("download"),
      tab.page.evaluate((path) => window.platformServices.open(path), `0_qodownload/${freeFile}`),
    ]);
    expect(failure).toBeNull();
    expect(handedOver.suggestedFilename()).toBe(freeFile);
    const opened: Buffer[] = [];
    for await (const chunk of await handedOver.createReadStream()) opened.push(Buffer.from(chunk));
    expect(Buffer.concat(opened).equals(expected)).toBe(true);
    expect(tab.pageErrors).toEqual([]);
  });

  it.each([
    { case: "a file the server does not have", path: "missing.pdf", fault: null, failure: "refused" },
    {
      case: "a dropped connection",
      path: freeFile,
      fault: { kind: "drop" as const, path: "/uploads/" },
      failure: "connection",
    },
    {
      case: "a path out of the uploads",
      path: "../index.php/rest/abouts/get",
      fault: null,
      failure: "unchecked",
    },
  ])("keeps no file after $case", async ({ path, fault, failure }) => {
    if (fault) rest.backend.setFault(fault);
    expect(await download(path)).toMatchObject({ storagePath: null, failure });
    expect(await exists(`0_qodownload/${path.split("/").pop()}`)).toBe(false);
  });
});

describe("the image picker in Chromium", () => {
  it("gives the chosen photo, typed by its bytes whatever its name says", async () => {
    const png = await served(`thumbnail/${await firstProductImage()}`);
    const [chooser] = await Promise.all([tab.page.waitForEvent("filechooser"), tab.page.click("#pick")]);
    await chooser.setFiles({ name: "holiday.jpg", mimeType: "image/jpeg", buffer: png });
    await tab.page.waitForFunction(() => window.platformServices.picked() !== undefined);
    expect(await tab.page.evaluate(() => window.platformServices.picked())).toEqual({
      name: "holiday.jpg",
      type: "image/png",
      size: png.length,
    });
  });
});

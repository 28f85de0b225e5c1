/*
 * Checks that each picture in the table has its file on disk.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { assetImageNames } from "./asset_images";

describe("our pictures", () => {
  it.each(Object.entries(assetImageNames))("%s is drawn (%s)", (_name, file) => {
    // Resolved from the working directory, so tests must run from the project root.
    expect(existsSync(join(process.cwd(), "public/assets/images", file))).toBe(true);
  });
});

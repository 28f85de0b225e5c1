/*
 * Runs the shared record contract on DownloadProduct with the second fixture row, whose id is
 * dl502 and whose imgPath contains folders that fromMap has to keep.
 */
import { DownloadProduct } from "./download_product";
import { downloadProductListJson } from "./test_fixtures/fixtures";
import { describeRecordContract } from "./test_fixtures/record_contract";

const nestedFileJson = downloadProductListJson[1]!;

describeRecordContract({
  name: "DownloadProduct",
  make: () => new DownloadProduct(),
  map: nestedFileJson,
  primaryKey: "dl502",
});

it("keeps a file path with folders unchanged", () => {
  expect(new DownloadProduct().fromMap(nestedFileJson).imgPath).toBe("files/prd303/bonus/starter-guide.pdf");
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { asList, asRecord, setUpTestBackend } from "./test_support";

const api = setUpTestBackend();

const latest = (tail: string) =>
  api.post("products/search", { order_by: "added_date", order_type: "desc" }, tail);

const productCount = async () => {
  let count = 0;
  // Relies on the backend answering something other than a 200 list past the end. For 2500
  // products, offsets 0, 1000 and 2000 add 1000, 1000 and 500, and the request at 3000 ends the
  // count.
  for (let offset = 0; ; offset += 1000) {
    const page = await latest(`/limit/1000/offset/${offset}`);
    if (page.status !== 200 || !Array.isArray(page.json)) return count;
    count += page.json.length;
  }
};

describe("the catalogue control", () => {
  it("grows the catalogue to the count asked, pages through all of it, and a reset brings back the seed", async () => {
    const seeded = await productCount();
    expect((await api.control("catalogue", { count: 2500 })).status).toBe(200);
    expect(await productCount()).toBe(2500);

    // Made-up products are dated after the seed, so the newest one must carry a made-up name such
    // as "Quiet Atlas 1".
    const [first] = asList((await latest("/limit/1/offset/0")).json);
    expect(first?.name).toMatch(/\S+ \S+ \d+/);
    const photo = asRecord(first?.default_photo);
    const picture = await fetch(`${api.backend.url}/uploads/${String(photo.img_path)}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/png");

    // Shrinking drops the made-up products and makes fewer anew; it reaches 1000 only because the
    // seed is no larger.
    expect((await api.control("catalogue", { count: 1000 })).status).toBe(200);
    expect(await productCount()).toBe(1000);
    await api.control("reset", null);
    expect(await productCount()).toBe(seeded);
  });

  // 1e9 is a whole number but exceeds MAX_CATALOGUE_SIZE, which is 20000.
  it.each([[{}], [{ count: -1 }], [{ count: 2.5 }], [{ count: "100" }], [{ count: 1e9 }]])(
    "refuses %j",
    async (body) => {
      const answer = await api.control("catalogue", body);
      expect(answer.status).toBe(400);
    },
  );
});

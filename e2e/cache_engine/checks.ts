/*
 * Exercises the cache engine inside the page and returns what it saw as plain data for the browser
 * test to compare. The checks share two DAOs, whose records sit in the Product and ProductMap
 * stores, and each check begins by emptying both. They must therefore run one after another, since
 * a second one running at the same time would wipe or reorder the first one's records.
 */
import { QoAppDatabase } from "../../src/db/common/qo_app_database";
import { TestItem, TestItemDao, TestItemRow, TestItemRowDao } from "../../src/db/common/test_item_dao";
import { Filter, Finder, SortOrder } from "../../src/platform/database";

const items = new TestItemDao();
const rows = new TestItemRowDao();
const idsOf = (list: readonly TestItem[] | null) => (list ?? []).map((item) => item.id);
const itemList = (...ids: string[]) => ids.map((id) => new TestItem(id));
const page = (mapKey: string, ...ids: string[]) => ids.map((id) => new TestItemRow(id, mapKey));

async function emptied(): Promise<void> {
  await items.deleteAll();
  await rows.deleteAll();
}

/**
 * Tests the condition before the first pause, so one that already holds returns without sleeping.
 * It then looks every 10 ms and throws after about two seconds.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 2000) throw new Error("timed out waiting for a delivery");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** What the page hands back to the browser test, as plain JSON. */
export const cacheEngineChecks = {
  async readOrder() {
    await emptied();
    for (const id of ["9", "100", "10"]) await items.insert(new TestItem(id));
    const byKey = idsOf((await items.getAll()).data);
    // insertAll numbers its records while insert does not, so z, though added last, reads before b
    // and a.
    await items.insertAll(itemList("b", "a"));
    await items.insert(new TestItem("z"));
    const unnumberedFirst = idsOf((await items.getAll()).data);
    const store = (await QoAppDatabase.instance.database).store("Product");
    // Written straight to the store, so that both records can have the same number, and in reverse
    // order, so that only sorting by key puts tie1 first.
    await store.putAll([
      { key: "tie2", value: { id: "tie2", sort: 99 } },
      { key: "tie1", value: { id: "tie1", sort: 99 } },
    ]);
    const ties = idsOf((await items.getAll()).data).slice(-2);
    // b has the lower number, yet a is expected: getOne goes by key here, unlike getAll.
    const smallestKey = (
      await items.getOne({ finder: new Finder({ filter: Filter.inList("id", ["b", "a"]) }) })
    ).data?.id;
    const bySort = await store.find(new Finder({ sortOrders: [new SortOrder("sort")] }));
    return { byKey, unnumberedFirst, ties, smallestKey, engineOrder: bySort.map((record) => record.key) };
  },

  async numbering() {
    await emptied();
    await items.insertAll(itemList("a", "b", "c", "m", "n", "o", "x", "y"));
    await rows.insertAll(page("old", "x", "y", "a"));
    await rows.insertAll(page("new", "m", "n", "o"));
    await rows.deleteWithFinder(new Finder({ filter: Filter.equals("map_key", "old") }));
    // The old rows took 0 to 2 and the first new page 3 to 5, so this page gets 6 to 8. Numbering
    // from the count of the three rows left would start at 3 again and mix the two pages.
    await rows.insertAll(page("new", "a", "b", "c"));
    const list = idsOf((await items.getAllByMap("new", rows, new TestItemRow())).data);
    const records = await (await QoAppDatabase.instance.database).store("ProductMap").find();
    const sorts = Object.fromEntries(records.map((record) => [record.key, record.value.sort]));
    await items.deleteAll();
    // Started together to show that the calls do not share numbers. If both began from the same
    // largest number, ties by key would give b, y, a, x instead of y, x, b, a.
    await Promise.all([items.insertAll(itemList("y", "x")), items.insertAll(itemList("b", "a"))]);
    const concurrent = idsOf((await items.getAll()).data);
    return { list, sorts, concurrent };
  },

  async liveQuery() {
    await emptied();
    const deliveries: (string | null)[][] = [];
    // A second DAO does some of the writes, so the deliveries show that the subscription also
    // hears changes made through another instance.
    const writer = new TestItemDao();
    await items.insert(new TestItem("2"));
    const subscription = await items.getAllWithSubscription((list) => deliveries.push(idsOf(list)));
    const writes = [
      () => writer.insertAll(itemList("1")),
      () => writer.update(new TestItem("1", "renamed"), new Finder({ filter: Filter.equals("id", "1") })),
      () => items.insert(new TestItem("0")),
      () => writer.deleteWithFinder(new Finder({ filter: Filter.equals("id", "2") })),
      () => items.deleteAll(),
    ];
    await waitUntil(() => deliveries.length === 1);
    for (const write of writes) {
      const count = deliveries.length;
      await write();
      // Waits for exactly one more list before the next write, so each delivery belongs to one
      // write. A surplus delivery that arrives before the next look overshoots the count and ends
      // in the timeout.
      await waitUntil(() => deliveries.length === count + 1);
    }
    subscription.cancel();
    await writer.insert(new TestItem("late"));
    // There is no event to wait for when nothing should arrive, so a fixed pause gives a stray
    // delivery time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return deliveries;
  },
};

/*
 * Checks when and how often the cache database is opened, and what happens when opening fails.
 * Each test loads its own modules and counts the calls of `DocumentDatabase.open` while DAO
 * operations run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deleteTestDatabase } from "../../platform/database/test_database";
import { QO_DATABASE_NAME } from "./qo_app_database";

// A fresh module graph per test, so each test meets a database that nobody has asked for yet.
async function freshModules() {
  // `QoAppDatabase` keeps its object and the open promise in module state; without the reset a
  // later test would find them set and count no open.
  vi.resetModules();
  const { DocumentDatabase } = await import("../../platform/database");
  const { QoAppDatabase } = await import("./qo_app_database");
  const { TestItem, TestItemDao } = await import("./test_item_dao");
  // The spy must sit on the class from this module graph, the one `QoAppDatabase` calls. It only
  // counts: the real open still runs.
  const open = vi.spyOn(DocumentDatabase, "open");
  return { QoAppDatabase, TestItem, TestItemDao, open };
}

beforeEach(() => deleteTestDatabase(QO_DATABASE_NAME));
afterEach(() => vi.restoreAllMocks());

describe("QoAppDatabase", () => {
  it("is one object whose database is opened by the first operation, not by making a DAO", async () => {
    const { QoAppDatabase, TestItem, TestItemDao, open } = await freshModules();
    const dao = new TestItemDao();
    expect(QoAppDatabase.instance).toBe(QoAppDatabase.instance);
    expect(open).not.toHaveBeenCalled();
    await dao.insert(new TestItem("1"));
    expect(open).toHaveBeenCalledTimes(1);
    expect(QoAppDatabase.instance.database).toBe(QoAppDatabase.instance.database);
  });

  it("shares one open between operations started together", async () => {
    const { TestItem, TestItemDao, open } = await freshModules();
    const [first, second] = [new TestItemDao(), new TestItemDao()];
    await Promise.all([first.insert(new TestItem("1")), second.insertAll([new TestItem("2")])]);
    expect(open).toHaveBeenCalledTimes(1);
    // The order does not depend on which write lands first: `insert` leaves "1" unnumbered, and
    // unnumbered records precede the numbered "2".
    expect((await first.getAll()).data?.map((item) => item.id)).toEqual(["1", "2"]);
  });

  it("keeps the cache in memory for the session when the open fails, saying so once", async () => {
    const { QoAppDatabase, TestItem, TestItemDao, open } = await freshModules();
    // Loaded after the reset, so that the capture acts on the same log module as the fresh
    // `QoAppDatabase`.
    const { captureLog } = await import("../../utils/qo_log");
    const lines: string[] = [];
    const restoreLog = captureLog((line) => lines.push(line));
    const refused = vi.spyOn(indexedDB, "open").mockImplementation(() => {
      throw new DOMException("storage is off", "SecurityError");
    });
    try {
      const dao = new TestItemDao();
      await Promise.all([dao.insert(new TestItem("1")), dao.insertAll([new TestItem("2")])]);
      expect((await dao.getAll()).data?.map((item) => item.id)).toEqual(["1", "2"]);
      expect((await QoAppDatabase.instance.database).isLasting).toBe(false);
      // Two writes and a read share the one promise, so the failed open is neither repeated nor
      // logged again.
      expect(open).toHaveBeenCalledTimes(1);
      expect(lines).toEqual(["QoAppDatabase: the cache is kept in memory for this session (SecurityError)"]);
    } finally {
      refused.mockRestore();
      restoreLog();
    }
  });
});

/*
 * Checks that a storage fault is recognised on the error itself, inside an aborted transaction,
 * and among a bulk write's failures.
 */
import { Dexie } from "dexie";
import { describe, expect, it } from "vitest";
import { isStorageFault } from "./storage_fault";

const quota = () => new DOMException("The quota has been exceeded.", "QuotaExceededError");

describe("isStorageFault", () => {
  // Names decide, not messages: "disk full" on a plain `Error` is no fault, and an `AbortError`
  // without an inner error has nothing underneath to blame.
  it.each([
    ["IndexedDB out of room", quota(), true],
    ["an I/O failure underneath", new DOMException("disk failed", "UnknownError"), true],
    ["Dexie's report of a full store", new Dexie.QuotaExceededError(quota()), true],
    ["a transaction aborted for want of room", new Dexie.AbortError(quota()), true],
    ["a bulk write with a full store among its failures", new Dexie.BulkError("bulk", { 0: quota() }), true],
    ["a value that cannot be stored", new DOMException("no clone", "DataCloneError"), false],
    ["a transaction aborted by its own work", new Dexie.AbortError(), false],
    ["a failure of our own", new Error("disk full"), false],
    ["nothing", undefined, false],
  ])("%s: %s", (_case, error, fault) => {
    expect(isStorageFault(error)).toBe(fault);
  });
});

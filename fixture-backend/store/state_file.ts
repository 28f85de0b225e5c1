/*
 * Carries the store to and from one JSON file. Reading passes the text through parsing and
 * restoring and answers a tagged result, while writing takes a snapshot and swaps it in by rename.
 */
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { FixtureStore } from "./rows";
import { UnsoundState } from "./state_readers";
import { parseSavedState, restoredStore, snapshotOf } from "./store_snapshot";

export type StateReading =
  { kind: "missing" } | { kind: "restored"; store: FixtureStore } | { kind: "unsound"; reason: string };

const errorCode = (error: unknown) =>
  typeof error === "object" && error !== null && "code" in error ? error.code : undefined;

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function readStateFile(file: string): StateReading {
  let saved: string;
  try {
    saved = readFileSync(file, "utf8");
  } catch (error) {
    // Only an absent file is "missing"; other read failures, such as a folder at that path, are
    // "unsound".
    if (errorCode(error) === "ENOENT") return { kind: "missing" };
    return { kind: "unsound", reason: `it cannot be read (${errorText(error)})` };
  }
  try {
    return { kind: "restored", store: restoredStore(parseSavedState(saved)) };
  } catch (error) {
    // Errors of other kinds pass on, so a programming mistake is not reported as a damaged file.
    if (error instanceof UnsoundState) return { kind: "unsound", reason: error.message };
    throw error;
  }
}

/** Moves an unsound file out of the way, so that it can be looked at; answers where it went. */
export function setAside(file: string, now = new Date()): string {
  // Colons are not allowed in Windows file names: 10:20:30.123Z becomes 10-20-30-123Z.
  const aside = `${file}.unsound-${now.toISOString().replace(/[:.]/g, "-")}`;
  renameSync(file, aside);
  return aside;
}

/** Writes a temporary file beside it and renames it over, so the file is always whole. */
export function writeStateFile(file: string, store: FixtureStore): void {
  mkdirSync(dirname(file), { recursive: true });
  // Being in the same folder keeps the rename within one file system.
  const temporary = `${file}.${process.pid}.tmp`;
  try {
    writeFileSync(temporary, JSON.stringify(snapshotOf(store), null, 1), { flush: true });
    renameSync(temporary, file);
  } catch (error) {
    // With force, a temporary file that was never made raises no second error to hide the first.
    rmSync(temporary, { force: true });
    throw error;
  }
}

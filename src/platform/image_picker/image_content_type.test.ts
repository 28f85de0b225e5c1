/*
 * Runs the signature check over short hand-made byte heads, then the relabelling of whole files
 * built on it. The first table pairs each accepted format with near misses, so a loosened check
 * fails here.
 */
import { describe, expect, it } from "vitest";
import { imageTypeOfBytes, withContentType } from "./image_content_type";

/**
 * Numbers stay as bytes and texts become one byte per character, so `bytes([0x89], "PNG")` gives
 * 89 50 4E 47.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === "string" ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

describe("imageTypeOfBytes", () => {
  // RIFF and ftyp are shared containers, so the brand at offset 8 decides: "WEBP" passes, "WAVE"
  // does not. The short PNG fails because its fifth byte is undefined, not 0x0d.
  it.each([
    ["JPEG", bytes([0xff, 0xd8, 0xff, 0xe0]), "image/jpeg"],
    ["PNG", bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a]), "image/png"],
    ["GIF 87a", bytes("GIF87a"), "image/gif"],
    ["GIF 89a", bytes("GIF89a"), "image/gif"],
    ["WebP", bytes("RIFF", [1, 2, 3, 4], "WEBP"), "image/webp"],
    ["HEIC", bytes([0, 0, 0, 24], "ftypheic"), "image/heic"],
    ["a WAVE sound in a RIFF box", bytes("RIFF", [1, 2, 3, 4], "WAVE"), null],
    ["an MP4 video", bytes([0, 0, 0, 24], "ftypisom"), null],
    ["a PNG cut short", bytes([0x89], "PNG"), null],
    ["an HTML page named .jpg", bytes("<html><script>"), null],
    ["nothing", bytes(), null],
  ])("%s", (_name, head, type) => {
    expect(imageTypeOfBytes(head)).toBe(type);
  });
});

describe("withContentType", () => {
  it("labels the file by its bytes and keeps its name and content", async () => {
    const claimed = new File([bytes([0xff, 0xd8, 0xff, 0xdb, 1, 2])], "holiday.png", { type: "image/png" });
    const file = await withContentType(claimed, "holiday.png");
    expect([file.name, file.type, file.size]).toEqual(["holiday.png", "image/jpeg", 6]);
  });

  it("labels a file that is no picture as plain bytes", async () => {
    const file = await withContentType(new Blob(["#!/bin/sh"]), "run.jpg");
    expect(file.type).toBe("application/octet-stream");
  });
});

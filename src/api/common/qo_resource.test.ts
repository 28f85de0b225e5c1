// @vitest-environment node
import { describe, expect, it } from "vitest";
import { QoResource } from "./qo_resource";
import { QoStatus } from "./qo_status";

describe("QoStatus", () => {
  it("declares its members in order, each with the text form QoStatus.NAME", () => {
    // String enums have no reverse mapping, so `Object.values` yields just these five texts.
    // `toEqual` compares position too, so a member that is added, renamed or moved fails here.
    expect(Object.values(QoStatus)).toEqual([
      "QoStatus.SUCCESS",
      "QoStatus.ERROR",
      "QoStatus.BLOCK_LOADING",
      "QoStatus.PROGRESS_LOADING",
      "QoStatus.NOACTION",
    ]);
    expect(`${QoStatus.PROGRESS_LOADING}`).toBe("QoStatus.PROGRESS_LOADING");
  });
});

describe("QoResource", () => {
  it.each([
    ["a message without a code stays whole", "Invalid password", "Invalid password", ""],
    ["a code before ## becomes code and message", "10001##No more data", "10001", "10001"],
    ["only the text before the first ## counts", "10002##bad##worse", "10002", "10002"],
    ["## alone gives empty texts", "##", "", ""],
    ["a message starting with ## gives empty texts", "##text", "", ""],
    ["a message ending with ## gives the text before it", "code##", "code", "code"],
    ["an empty message stays empty", "", "", ""],
  ])("%s", (_name, message, expectedMessage, expectedCode) => {
    // No fourth argument is given, so the constructor takes the code from the message. In
    // "10002##bad##worse" the first "##" is at index 5, and the slice up to it, "10002", fills
    // both fields.
    const resource = new QoResource(QoStatus.ERROR, message, null);
    expect(resource.message).toBe(expectedMessage);
    expect(resource.errorCode).toBe(expectedCode);
  });

  it("keeps status and data as given", () => {
    const data = ["a", "b"];
    const resource = new QoResource(QoStatus.SUCCESS, "", data);
    expect(resource.status).toBe(QoStatus.SUCCESS);
    // `toBe` compares identity: the resource must hold the very array it was given, where an equal
    // copy would fail.
    expect(resource.data).toBe(data);
  });
});

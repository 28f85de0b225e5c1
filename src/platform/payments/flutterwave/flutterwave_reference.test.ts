/*
 * Checks both ends of a payment reference: how it is written before the payment, and how a
 * checkout result is held against it afterwards. Most cases pass in the time and the random part
 * to get an exact text; the uniqueness case draws real random parts.
 */
import { describe, expect, it } from "vitest";
import { chargeOutcome, flutterwaveReference, randomReferencePart } from "./flutterwave_reference";

const random = "0123456789abcdef";
/**
 * Months count from 0, so 2 is March. The date is built in local time, which is also how the
 * reference writes it.
 */
const at = (hours: number, minutes = 5, seconds = 9) => new Date(2024, 2, 2, hours, minutes, seconds);

describe("flutterwaveReference", () => {
  // Hours 13 and 1 would both read "01" on a 12-hour clock. The December row checks the month
  // shift, 11 becoming "12".
  it.each([
    [at(13), "02-03-2024 13:05:09-usr1-0123456789abcdef"],
    [at(1), "02-03-2024 01:05:09-usr1-0123456789abcdef"],
    [at(0, 0, 0), "02-03-2024 00:00:00-usr1-0123456789abcdef"],
    [new Date(2024, 11, 31, 23, 59, 59), "31-12-2024 23:59:59-usr1-0123456789abcdef"],
  ])("writes %s on the 24-hour clock", (now, reference) => {
    expect(flutterwaveReference("usr1", now, random)).toBe(reference);
  });

  it("never gives one user two equal references in the same second", () => {
    // User and time are the same in all 50 calls, so the references can differ in the random part
    // alone.
    const references = new Set(Array.from({ length: 50 }, () => flutterwaveReference("usr1", at(13))));
    expect(references.size).toBe(50);
  });

  it("draws a random part of 16 hexadecimal digits", () => {
    // Eight bytes give two digits each; a byte such as 10 must be padded to "0a" to keep the
    // length.
    expect(randomReferencePart()).toMatch(/^[0-9a-f]{16}$/);
  });

  // The last id has 65 characters, one more than allowed.
  it.each([[""], ["usr 1"], ["usr\n1"], ["<script>"], ["usr1;DROP"], ["üser"], ["a".repeat(65)]])(
    "refuses the user id %j",
    (userId) => {
      expect(() => flutterwaveReference(userId, at(13), random)).toThrow(RangeError);
    },
  );

  // "0123456789abcdeg" has the right length, but "g" is no hexadecimal digit; capitals are refused
  // as well.
  it.each([[""], ["0123"], ["0123456789ABCDEF"], ["0123456789abcdeg"]])(
    "refuses the random part %j",
    (part) => {
      expect(() => flutterwaveReference("usr1", at(13), part)).toThrow(RangeError);
    },
  );
});

describe("chargeOutcome", () => {
  const reference = "02-03-2024 13:05:09-usr1-0123456789abcdef";
  const success = { status: "successful", transaction_id: 4242, tx_ref: reference };

  // The id may come as a number or as digits in a text; both give the text "4242".
  it.each([
    [success, "4242"],
    [{ ...success, status: "completed" }, "4242"],
    [{ ...success, transaction_id: "4242" }, "4242"],
  ])("pays %j with its transaction id", (result, id) => {
    expect(chargeOutcome(result, reference)).toEqual({ status: "paid", reference: id });
  });

  // Most rows change one field of `success`. The reference must match exactly, so a trailing blank
  // or its first 20 characters fail. Null and a list need rows of their own because `typeof` calls
  // both an object.
  it.each([
    ["a failed charge", { ...success, status: "failed" }],
    ["a cancelled charge", { ...success, status: "cancelled" }],
    ["a status in capitals", { ...success, status: "SUCCESSFUL" }],
    ["no status", { transaction_id: 4242, tx_ref: reference }],
    ["another payment's reference", { ...success, tx_ref: "02-03-2024 13:05:09-usr2-0123456789abcdef" }],
    ["a reference with a blank", { ...success, tx_ref: `${reference} ` }],
    ["the start of the reference", { ...success, tx_ref: reference.slice(0, 20) }],
    ["no reference", { status: "successful", transaction_id: 4242 }],
    ["no transaction id", { status: "successful", tx_ref: reference }],
    ["a transaction id of 0", { ...success, transaction_id: 0 }],
    ["a negative transaction id", { ...success, transaction_id: -4 }],
    ["a fractional transaction id", { ...success, transaction_id: 1.5 }],
    ["a transaction id that is no number", { ...success, transaction_id: "42; drop" }],
    ["an empty transaction id", { ...success, transaction_id: "" }],
    ["no result", null],
    ["a text", "successful"],
    ["a list", [success]],
  ])("fails %s", (_case, result) => {
    expect(chargeOutcome(result, reference).status).toBe("failed");
  });
});

/*
 * Counts the renders of a component that selects just the login user id, to show that storing
 * another setting does not redraw it.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { useQoSetting } from "./use_qo_value_holder";

const bed = screenTestBed();

let draws = 0;
function SignedInAs() {
  draws++;
  return <p>{useQoSetting((holder) => holder?.loginUserId ?? "nobody")}</p>;
}

describe("useQoSetting", () => {
  it("draws again when what it reads changes, not for every other setting stored", async () => {
    renderScreen(<SignedInAs />, bed);
    await act(() => bed.settings.replaceLoginUserId("u1"));
    expect(screen.getByText("u1")).toBeInTheDocument();
    // Taken after the first id is drawn, so the earlier renders, however many, do not matter to
    // the comparison.
    const drawnOnce = draws;

    await act(() => bed.settings.replaceNotiToken("another token"));
    expect(draws).toBe(drawnOnce);

    await act(() => bed.settings.replaceLoginUserId("u2"));
    expect(screen.getByText("u2")).toBeInTheDocument();
  });
});

/*
 * Exercises the hook through a small screen whose button fetches the part and which draws it once
 * it is non-null. The `load` mock stands in for the import, so its call count shows when a fetch
 * really starts. Failures reach the screen as a rejection of `fetchPart`, which the button hands
 * to `onFailure`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useCodeOnUse } from "./use_code_on_use";

function Shown() {
  return <p>the part</p>;
}

function Screen({ load, onFailure }: { load: () => Promise<typeof Shown>; onFailure(): void }) {
  const [Part, fetchPart] = useCodeOnUse(load);
  return (
    <>
      <button type="button" onClick={() => void fetchPart().catch(onFailure)}>
        use
      </button>
      {Part !== null && <Part />}
    </>
  );
}

describe("a part whose code comes with its first use", () => {
  it("is drawn only once its code has come, and then stays", async () => {
    const load = vi.fn(async () => Shown);
    render(<Screen load={load} onFailure={() => {}} />);
    expect(screen.queryByText("the part")).toBeNull();
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "use" }));
    expect(await screen.findByText("the part")).toBeTruthy();
    // The hook calls `load` again on this click, but the same component comes back, so the kept
    // state object is reused and one part remains.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "use" })));
    expect(screen.getAllByText("the part")).toHaveLength(1);
  });

  it("fetches again at the next use after its code failed to come", async () => {
    const load = vi.fn<() => Promise<typeof Shown>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(Shown);
    const onFailure = vi.fn();
    render(<Screen load={load} onFailure={onFailure} />);
    // The async `act` lets the rejection settle before the checks below run.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "use" })));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("the part")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "use" }));
    expect(await screen.findByText("the part")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives a real ToastStore through HostOnFirstUse and checks the drawn text: nothing before the
 * first toast, the host from then on, even beside one whose content stays suspended.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HostOnFirstUse } from "./host_on_first_use";
import { ToastStore } from "./toast_store";

const hasToast = (store: ToastStore) => store.current !== null;
/**
 * Never settles, so a component that throws it stays suspended for the whole test.
 */
const neverLoads = new Promise<never>(() => {});

function LoadingHost(): never {
  throw neverLoads;
}

describe("a host drawn on first use", () => {
  it("is not drawn until its store has something, then stays once that is gone", () => {
    const store = new ToastStore();
    render(
      <HostOnFirstUse store={store} hasContent={hasToast}>
        <p>host</p>
      </HostOnFirstUse>,
    );
    expect(screen.queryByText("host")).toBeNull();
    act(() => store.show("Saved"));
    expect(screen.getByText("host")).toBeInTheDocument();
    // With the toast gone `hasContent` answers false, so only the component's own `used` state can
    // keep the host drawn.
    act(() => store.hide(store.current?.id ?? 0));
    expect(screen.getByText("host")).toBeInTheDocument();
  });

  it("keeps showing while another host's code is still loading", () => {
    const shown = new ToastStore();
    const loading = new ToastStore();
    render(
      <>
        <HostOnFirstUse store={shown} hasContent={hasToast}>
          <p>host</p>
        </HostOnFirstUse>
        <HostOnFirstUse store={loading} hasContent={hasToast}>
          <LoadingHost />
        </HostOnFirstUse>
      </>,
    );
    act(() => shown.show("Saved"));
    // The first host is already drawn when this one suspends, within a boundary of its own.
    act(() => loading.show("Offline"));
    expect(screen.getByText("host")).toBeInTheDocument();
  });
});

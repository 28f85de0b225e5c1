/*
 * Checks the IntersectionObserver stub through a small component that uses the observer as a real
 * screen would. Sentinel turns what its observer reports into text, so the tests drive the stub
 * and read the result from the page. They cover telling one element, telling all of them, and
 * dropping an observer on unmount.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect, useRef, useState } from "react";
import { describe, expect, it } from "vitest";
import { stubIntersectionObserver } from "./intersection_stub";

function Sentinel({ label }: { label: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [seen, setSeen] = useState(false);
  // Observes once after mounting and disconnects on unmount, which is what the last test relies
  // on.
  useEffect(() => {
    const observer = new IntersectionObserver(([entry]) => setSeen(entry?.isIntersecting ?? false));
    if (ref.current !== null) observer.observe(ref.current);
    return () => observer.disconnect();
  }, []);
  return <p ref={ref}>{`${label} ${seen ? "in view" : "out of view"}`}</p>;
}

describe("the intersection stub", () => {
  // Called in the describe body because it registers hooks, which put the stub in place before a
  // test renders anything.
  const intersection = stubIntersectionObserver();

  it("tells an observer its element came into view and left it again, one element or all", () => {
    render(
      <>
        <Sentinel label="first" />
        <Sentinel label="second" />
      </>,
    );
    expect(intersection.observed()).toHaveLength(2);
    // The callback sets React state, so act is needed to have the new text on the page before it
    // is read.
    act(() => intersection.enter(screen.getByText(/^first/)));
    expect(screen.getByText("first in view")).toBeInTheDocument();
    expect(screen.getByText("second out of view")).toBeInTheDocument();
    act(() => intersection.enter());
    expect(screen.getByText("second in view")).toBeInTheDocument();
    act(() => intersection.leave());
    expect(screen.getByText("first out of view")).toBeInTheDocument();
  });

  it("forgets an observer that disconnected", () => {
    const view = render(<Sentinel label="gone" />);
    view.unmount();
    expect(intersection.observed()).toEqual([]);
  });
});

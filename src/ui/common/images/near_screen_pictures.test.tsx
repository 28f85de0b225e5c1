/*
 * Checks when the promise behind `firstScreenSettled` resolves, by drawing one priority picture
 * inside `PicturesAskedNearScreen` and sending its load event by hand. That promise belongs to the
 * module and resolves once, so a later test here would find it settled already.
 */
import { fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { QoConfig } from "../../../config/qo_config";
import { stubIntersectionObserver } from "../../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { firstScreenSettled, PicturesAskedNearScreen } from "./near_screen_pictures";
import { QoNetworkImage } from "./qo_network_image";

const bed = screenTestBed();

describe("the first screen's settling", () => {
  stubIntersectionObserver();

  it("comes once the screen's largest picture has come, not while it loads", async () => {
    let settled = false;
    void firstScreenSettled.then(() => {
      settled = true;
    });
    renderScreen(
      <PicturesAskedNearScreen>
        <QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} priority />
      </PicturesAskedNearScreen>,
      bed,
    );
    // Gives the `then` above its turn: had the promise settled during the render, `settled` would
    // be true by the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    const largest = document.querySelector(`img[src="${QoConfig.qoAppImageUrl}product/p1.png"]`);
    if (largest === null) throw new Error("the largest picture is not asked for");
    fireEvent.load(largest);
    await firstScreenSettled;
    expect(settled).toBe(true);
  });
});

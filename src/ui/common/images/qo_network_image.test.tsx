/*
 * Checks what the picture widgets ask for and show, from the placeholder through loading to a
 * loaded or failed picture. Most tests draw a widget, send load or error events to its `img`
 * elements by hand, and compare the list of their addresses after each step. Where the thumbnail
 * matters, the settings are published before the render and real time has to pass. A second group
 * works with a stubbed intersection observer, to move a box near the screen and away again.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QoConfig } from "../../../config/qo_config";
import { stubIntersectionObserver } from "../../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { publishMobileSettings } from "../test_support/publish_mobile_settings";
import { assetImage } from "./asset_images";
import { PicturesAskedNearScreen } from "./near_screen_pictures";
import {
  QoNetworkCircleImageForUser,
  QoNetworkImage,
  QoNetworkImageWithUrl,
  QoNetworkImageWithUrlForUser,
} from "./qo_network_image";

const bed = screenTestBed();

const full = `${QoConfig.qoAppImageUrl}product/p1.png`;
const thumbnail = `${QoConfig.qoAppImageThumbnailUrl}product/p1.png`;
const placeholder = assetImage("placeholderImage");
const userPhoto = assetImage("userDefaultPhoto");

/**
 * Gives the addresses in document order, which is also the order the layers are stacked in, the
 * later over the earlier. The checks with `toEqual` thus hold both which files are asked for and
 * which one lies on top.
 */
function pictureSources(): string[] {
  return [...document.querySelectorAll("img")].map((image) => image.getAttribute("src") ?? "");
}

/**
 * Compares the attribute as written, since the `src` property would give the address resolved
 * against the page. Throws when there is no match, so a test never sends an event to a missing
 * picture, and the message lists what was drawn instead.
 */
function picture(src: string): HTMLImageElement {
  const found = [...document.querySelectorAll("img")].find((image) => image.getAttribute("src") === src);
  if (found === undefined) throw new Error(`no picture ${src}; there are ${pictureSources().join(", ")}`);
  return found;
}

const loadingSquare = () => screen.queryByRole("progressbar", { name: "Loading..." });

/**
 * The widget compares the setting with the string "1", so the switch is published as "1" or "0",
 * not as a boolean. Await it before rendering.
 */
function withThumbnails(on: boolean) {
  return publishMobileSettings(bed, { is_use_thumbnail_as_placeholder: on ? "1" : "0" });
}

describe("QoNetworkImage", () => {
  // `pictureOf` turns both paths into a null address, and `Pictures` then returns the fallback
  // layer before it reaches the loading branch, hence one picture and no square.
  it.each([[""], [null]])("shows the placeholder for the path %j without loading anything", (imgPath) => {
    renderScreen(<QoNetworkImage defaultPhoto={{ imgPath }} width={120} height={90} />, bed);
    expect(pictureSources()).toEqual([placeholder]);
    expect(loadingSquare()).toBeNull();
  });

  it("shows our placeholder with the loading square until the picture arrives, the picture over them as it comes, in a box that keeps its size", () => {
    renderScreen(
      <QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} alt="Poster" />,
      bed,
    );
    const box = screen.getByRole("img", { name: "Poster" });
    expect(box).toHaveStyle({ width: "120px", height: "90px" });
    expect(loadingSquare()).toBeInTheDocument();
    // Never an empty box while it loads; the picture lies over the placeholder, drawn as its bytes come.
    expect(pictureSources()).toEqual([placeholder, full]);
    expect(picture(full)).toHaveStyle({ opacity: "1" });

    // Loading takes away the placeholder and its square together; the picture's own element stays
    // where it was, already visible.
    fireEvent.load(picture(full));
    expect(loadingSquare()).toBeNull();
    expect(pictureSources()).toEqual([full]);
    expect(picture(full)).toHaveStyle({ opacity: "1" });
    expect(box).toHaveStyle({ width: "120px", height: "90px" });
  });

  it("falls back to the placeholder when the picture fails", () => {
    renderScreen(
      <QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} />,
      bed,
    );
    fireEvent.error(picture(full));
    expect(pictureSources()).toEqual([placeholder]);
  });

  it("shows the thumbnail once the picture keeps its box waiting, when the settings switch it on", async () => {
    await withThumbnails(true);
    renderScreen(
      <QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} />,
      bed,
    );
    expect(pictureSources()).toEqual([placeholder, full]);
    // The thumbnail comes only after the box has waited 250 ms on screen, so this has to poll. It
    // lands between the other two: over the placeholder, under the full picture.
    await waitFor(() => expect(pictureSources()).toEqual([placeholder, thumbnail, full]));
    fireEvent.load(picture(thumbnail));
    expect(loadingSquare()).toBeNull();
    fireEvent.load(picture(full));
    expect(pictureSources()).toEqual([full]);
  });

  it("keeps the loading square when the thumbnail fails, and falls back whatever the thumbnail did", async () => {
    await withThumbnails(true);
    renderScreen(
      <QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} />,
      bed,
    );
    // The thumbnail keeps a phase of its own. Its failure removes its layer alone and leaves the
    // square, while the full picture's failure below replaces the whole loading view.
    fireEvent.error(await waitFor(() => picture(thumbnail)));
    expect(loadingSquare()).toBeInTheDocument();
    fireEvent.error(picture(full));
    expect(pictureSources()).toEqual([placeholder]);
  });

  // Each row holds a name, the widget, the address it asks for and the sources expected at the
  // end. The round photo's address equals its thumbnail address, so no separate thumbnail is
  // passed on; it is left loading here, which is why the user placeholder is still in its list.
  it.each([
    [
      "a picture that comes at once",
      <QoNetworkImage key="quick" defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} />,
      full,
      [full],
    ],
    [
      "a round photo, which is its own thumbnail",
      <QoNetworkCircleImageForUser key="round" photoPath="product/p1.png" width={60} height={60} />,
      thumbnail,
      [userPhoto, thumbnail],
    ],
  ])("%s: its box asks for one file, the switch on", async (_name, view, address, shown) => {
    await withThumbnails(true);
    renderScreen(view, bed);
    if (address === full) {
      expect(pictureSources()).not.toContain(thumbnail);
      fireEvent.load(picture(full));
    }
    // Longer than the 250 ms after which a thumbnail would step in, so one wrongly asked for would
    // be in the list by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(pictureSources()).toEqual(shown);
  });

  it("asks for the screen's largest picture at once and first, and for the others as they near the screen", () => {
    renderScreen(
      <>
        <QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} priority />
        <QoNetworkImage defaultPhoto={{ imgPath: "product/p2.png" }} width={120} height={90} />
      </>,
      bed,
    );
    const loading = (src: string) => [
      picture(src).getAttribute("loading"),
      picture(src).getAttribute("fetchpriority"),
    ];
    expect(loading(full)).toEqual(["eager", "high"]);
    expect(loading(`${QoConfig.qoAppImageUrl}product/p2.png`)).toEqual(["lazy", "auto"]);
  });

  it("loads no thumbnail when the switch is off", async () => {
    await withThumbnails(false);
    renderScreen(
      <QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} />,
      bed,
    );
    expect(pictureSources()).toEqual([placeholder, full]);
  });

  it("starts afresh for a new path", () => {
    const view = renderScreen(
      <QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={40} height={40} />,
      bed,
    );
    fireEvent.error(picture(full));
    // The address is the key of `Pictures`, so a new one mounts it again in the loading phase.
    // Without that key the failed phase would carry over and p2 would never be asked for.
    view.rerender(<QoNetworkImage defaultPhoto={{ imgPath: "product/p2.png" }} width={40} height={40} />);
    expect(pictureSources()).toEqual([placeholder, `${QoConfig.qoAppImageUrl}product/p2.png`]);
  });

  it("is a named button only when it takes taps", async () => {
    const onTap = vi.fn();
    const view = renderScreen(
      <QoNetworkImage defaultPhoto={{ imgPath: "" }} alt="Poster" onTap={onTap} />,
      bed,
    );
    await userEvent.click(screen.getByRole("button", { name: "Poster" }));
    expect(onTap).toHaveBeenCalledOnce();
    view.rerender(<QoNetworkImage defaultPhoto={{ imgPath: "" }} alt="Poster" />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("pictures off screen", () => {
  // With an observer present, a box counts as away from the screen until `enter` reports it;
  // without one, `useNearScreen` would start out true and nothing would wait.
  const intersections = stubIntersectionObserver();
  const second = `${QoConfig.qoAppImageUrl}product/p2.png`;
  // The first picture has priority and so never waits; the second is named, so that its box can be
  // found while it holds only the placeholder.
  const twoPictures = (
    <>
      <QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} priority />
      <QoNetworkImage defaultPhoto={{ imgPath: "product/p2.png" }} width={120} height={90} alt="Second" />
    </>
  );

  it("where pictures wait, asks for one only once its box nears the screen, the largest at once, and keeps it when it leaves", () => {
    renderScreen(<PicturesAskedNearScreen>{twoPictures}</PicturesAskedNearScreen>, bed);
    // Until then its box shows our placeholder with the loading square, as while it loads.
    expect(pictureSources()).toEqual([placeholder, full, placeholder]);
    const box = screen.getByRole("img", { name: "Second" });
    // The box is what is observed, as the picture's own `img` does not exist before this.
    act(() => intersections.enter(box));
    expect(pictureSources()).toEqual([placeholder, full, placeholder, second]);
    // Once near, a box stays so and is no longer observed; leaving must not drop a picture already
    // asked for.
    act(() => intersections.leave(box));
    expect(pictureSources()).toEqual([placeholder, full, placeholder, second]);
  });

  // Load and error both have to let the others go, or one broken picture would hold them back
  // until the 4000 ms limit.
  it.each([
    ["has come", (largest: HTMLElement) => fireEvent.load(largest)],
    ["has failed", (largest: HTMLElement) => fireEvent.error(largest)],
  ])("asks for the others at once, by the browser's lazy loading, once the largest %s", (_case, settle) => {
    renderScreen(<PicturesAskedNearScreen>{twoPictures}</PicturesAskedNearScreen>, bed);
    expect(pictureSources()).not.toContain(second);
    settle(picture(full));
    // The second box never entered the screen here: the picture is drawn because waiting has
    // ended, and the browser now decides when to fetch it.
    expect(picture(second).getAttribute("loading")).toBe("lazy");
  });

  it("elsewhere leaves the waiting to the browser's lazy loading", () => {
    // Outside `PicturesAskedNearScreen` the waiting context is false by default, so the second
    // picture's `img` is there from the first draw, though no box was reported near.
    renderScreen(twoPictures, bed);
    expect(pictureSources()).toEqual([placeholder, full, placeholder, second]);
    expect(picture(second).getAttribute("loading")).toBe("lazy");
  });
});

describe("the other pictures", () => {
  // The sides of 40 and 200 are set by the widgets themselves; the round photo takes the 60 it is
  // given.
  it.each([
    ["a square of a path", <QoNetworkImageWithUrl key="square" photoPath="" />, placeholder, "40px"],
    ["a user's photo", <QoNetworkImageWithUrlForUser key="user" photoPath="" />, userPhoto, "200px"],
    [
      "a user's round photo",
      <QoNetworkCircleImageForUser key="round" photoPath={null} width={60} height={60} />,
      userPhoto,
      "60px",
    ],
  ])("%s falls back to its own picture at its own size", (_name, view, fallback, side) => {
    renderScreen(view, bed);
    expect(pictureSources()).toEqual([fallback]);
    // The fallback layer is a direct child of the box, so its parent carries the size.
    expect(picture(fallback).parentElement).toHaveStyle({ width: side, height: side });
  });

  it("loads a user's round photo from its thumbnail address", () => {
    renderScreen(<QoNetworkCircleImageForUser photoPath="user/u1.png" width={60} height={60} />, bed);
    expect(pictureSources()).toEqual([userPhoto, `${QoConfig.qoAppImageThumbnailUrl}user/u1.png`]);
    fireEvent.error(picture(`${QoConfig.qoAppImageThumbnailUrl}user/u1.png`));
    expect(pictureSources()).toEqual([userPhoto]);
  });

  it("takes the picture's own size when given none", () => {
    // With no width, height or ratio the picture must size its box. Until it loads it is laid over
    // the box unseen; on load it moves into the flow, as the missing absolute position shows.
    renderScreen(<QoNetworkCircleImageForUser photoPath="user/u1.png" />, bed);
    const photo = picture(`${QoConfig.qoAppImageThumbnailUrl}user/u1.png`);
    fireEvent.load(photo);
    expect(photo).toHaveStyle({ display: "block" });
    expect(photo).not.toHaveStyle({ position: "absolute" });
  });
});

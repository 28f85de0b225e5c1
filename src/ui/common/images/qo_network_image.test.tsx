import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QoConfig } from "../../../config/qo_config";
import { memoryTree, renderView } from "../test_support/render_view";
import { assetImage } from "./asset_images";
import {
  QoNetworkCircleImageForUser,
  QoNetworkImage,
  QoNetworkImageWithUrl,
  QoNetworkImageWithUrlForUser,
} from "./qo_network_image";

const full = `${QoConfig.qoAppImageUrl}product/p1.png`;
const thumbnail = `${QoConfig.qoAppImageThumbnailUrl}product/p1.png`;
const placeholder = assetImage("placeholderImage");
const userPhoto = assetImage("userDefaultPhoto");

function pictureSources(): string[] {
  return [...document.querySelectorAll("img")].map((image) => image.getAttribute("src") ?? "");
}

function picture(src: string): HTMLImageElement {
  const found = [...document.querySelectorAll("img")].find((image) => image.getAttribute("src") === src);
  if (found === undefined) throw new Error(`no picture ${src}; there are ${pictureSources().join(", ")}`);
  return found;
}

const loadingSquare = () => screen.queryByRole("progressbar", { name: "Loading..." });

async function withThumbnails(on: boolean) {
  return (await memoryTree({ VALUE_HOLDER__IS_USE_THUMBNAIL_AS_PLACEHOLDER: on ? "1" : "0" })).tree;
}

describe("QoNetworkImage", () => {
  it.each([[""], [null]])("shows the placeholder for the path %j without loading anything", (imgPath) => {
    renderView(<QoNetworkImage defaultPhoto={{ imgPath }} width={120} height={90} />);
    expect(pictureSources()).toEqual([placeholder]);
    expect(loadingSquare()).toBeNull();
  });

  it("shows the loading square until the picture arrives, in a box that keeps its size", () => {
    renderView(
      <QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} alt="Poster" />,
    );
    const box = screen.getByRole("img", { name: "Poster" });
    expect(box).toHaveStyle({ width: "120px", height: "90px" });
    expect(loadingSquare()).toBeInTheDocument();
    expect(picture(full)).toHaveStyle({ opacity: "0" });

    fireEvent.load(picture(full));
    expect(loadingSquare()).toBeNull();
    expect(picture(full)).toHaveStyle({ opacity: "1" });
    expect(box).toHaveStyle({ width: "120px", height: "90px" });
  });

  it("falls back to the placeholder when the picture fails", () => {
    renderView(<QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} />);
    fireEvent.error(picture(full));
    expect(pictureSources()).toEqual([placeholder]);
  });

  it("shows the thumbnail while loading when the settings switch it on", async () => {
    renderView(<QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} />, {
      tree: await withThumbnails(true),
    });
    expect(pictureSources()).toEqual([thumbnail, full]);
    fireEvent.load(picture(thumbnail));
    expect(loadingSquare()).toBeNull();
    fireEvent.load(picture(full));
    expect(pictureSources()).toEqual([full]);
  });

  it("keeps the loading square when the thumbnail fails, and falls back whatever the thumbnail did", async () => {
    renderView(<QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} />, {
      tree: await withThumbnails(true),
    });
    fireEvent.error(picture(thumbnail));
    expect(loadingSquare()).toBeInTheDocument();
    fireEvent.error(picture(full));
    expect(pictureSources()).toEqual([placeholder]);
  });

  it("loads no thumbnail when the switch is off", async () => {
    renderView(<QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={120} height={90} />, {
      tree: await withThumbnails(false),
    });
    expect(pictureSources()).toEqual([full]);
  });

  it("starts afresh for a new path", () => {
    const view = renderView(
      <QoNetworkImage defaultPhoto={{ imgPath: "product/p1.png" }} width={40} height={40} />,
    );
    fireEvent.error(picture(full));
    view.rerender(<QoNetworkImage defaultPhoto={{ imgPath: "product/p2.png" }} width={40} height={40} />);
    expect(pictureSources()).toEqual([`${QoConfig.qoAppImageUrl}product/p2.png`]);
  });

  it("is a named button only when it takes taps", async () => {
    const onTap = vi.fn();
    const view = renderView(<QoNetworkImage defaultPhoto={{ imgPath: "" }} alt="Poster" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Poster" }));
    expect(onTap).toHaveBeenCalledOnce();
    view.rerender(<QoNetworkImage defaultPhoto={{ imgPath: "" }} alt="Poster" />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("the other pictures", () => {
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
    renderView(view);
    expect(pictureSources()).toEqual([fallback]);
    expect(picture(fallback).parentElement).toHaveStyle({ width: side, height: side });
  });

  it("loads a user's round photo from its thumbnail address", () => {
    renderView(<QoNetworkCircleImageForUser photoPath="user/u1.png" width={60} height={60} />);
    expect(pictureSources()).toEqual([`${QoConfig.qoAppImageThumbnailUrl}user/u1.png`]);
    fireEvent.error(picture(`${QoConfig.qoAppImageThumbnailUrl}user/u1.png`));
    expect(pictureSources()).toEqual([userPhoto]);
  });

  it("takes the picture's own size when given none", () => {
    renderView(<QoNetworkCircleImageForUser photoPath="user/u1.png" />);
    const photo = picture(`${QoConfig.qoAppImageThumbnailUrl}user/u1.png`);
    fireEvent.load(photo);
    expect(photo).toHaveStyle({ display: "block" });
    expect(photo).not.toHaveStyle({ position: "absolute" });
  });
});

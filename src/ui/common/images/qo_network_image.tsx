import { QoConfig } from "../../../config/qo_config";
import type { AssetImageName } from "./asset_images";
import { NetworkPicture, type PictureFit, type PictureSide } from "./network_picture";

/** The record fields the pictures read: a path relative to the server's upload folder. */
export interface ImagePath {
  readonly imgPath: string | null;
}

type PathPicture = Pick<Parameters<typeof NetworkPicture>[0], "address" | "thumbnailAddress" | "fallback">;

/**
 * The addresses of an upload path ("" or none: no picture to load). `main` says which of the two
 * is the picture itself; the thumbnail is always the placeholder while it loads.
 */
export function pictureOf(
  path: string | null | undefined,
  fallback: AssetImageName,
  main: "full" | "thumbnail" = "full",
): PathPicture {
  if (path === null || path === undefined || path === "") {
    return { address: null, thumbnailAddress: null, fallback };
  }
  const thumbnailAddress = `${QoConfig.qoAppImageThumbnailUrl}${path}`;
  const address = main === "full" ? `${QoConfig.qoAppImageUrl}${path}` : thumbnailAddress;
  return { address, thumbnailAddress, fallback };
}

interface Sized {
  width?: PictureSide;
  height?: PictureSide;
  /** What it shows ("" for decoration); names the button when tappable. */
  alt?: string;
  onTap?(): void;
}

export interface QoNetworkImageProps extends Sized {
  defaultPhoto: ImagePath;
  /** Width to height, for a box whose height follows its width. */
  aspectRatio?: number;
  boxfit?: PictureFit;
  /** The screen's largest picture: asked for at once, before the others. */
  priority?: boolean;
}

/** A record's picture: the placeholder picture when the path is empty or the picture fails. */
export function QoNetworkImage({ defaultPhoto, boxfit = "cover", alt = "", ...box }: QoNetworkImageProps) {
  return (
    <NetworkPicture
      {...pictureOf(defaultPhoto.imgPath, "placeholderImage")}
      fit={boxfit}
      alt={alt}
      {...box}
    />
  );
}

/** A small square picture of a path, 40 by 40; takes no taps. */
export function QoNetworkImageWithUrl({ photoPath, alt = "" }: { photoPath: string | null; alt?: string }) {
  return (
    <NetworkPicture
      {...pictureOf(photoPath, "placeholderImage")}
      width={40}
      height={40}
      fit="cover"
      alt={alt}
    />
  );
}

/** A user's photo, 200 by 200; the default user picture when there is none. */
export function QoNetworkImageWithUrlForUser({
  photoPath,
  alt = "",
  onTap,
}: Omit<Sized, "width" | "height"> & { photoPath: string | null }) {
  return (
    <NetworkPicture
      {...pictureOf(photoPath, "userDefaultPhoto")}
      width={200}
      height={200}
      fit="cover"
      alt={alt}
      onTap={onTap}
    />
  );
}

/** A user's photo in a circle, from its thumbnail; the default user picture when there is none. */
export function QoNetworkCircleImageForUser({
  photoPath,
  alt = "",
  ...box
}: Sized & { photoPath?: string | null }) {
  return (
    <NetworkPicture
      {...pictureOf(photoPath, "userDefaultPhoto", "thumbnail")}
      fit="cover"
      circle
      alt={alt}
      {...box}
    />
  );
}

/** A category's icon in a circle. */
export function QoNetworkCircleIconImage({
  defaultIcon,
  boxfit = "contain",
  alt = "",
  ...box
}: Sized & { defaultIcon: ImagePath; boxfit?: PictureFit }) {
  return (
    <NetworkPicture
      {...pictureOf(defaultIcon.imgPath, "placeholderImage")}
      fit={boxfit}
      circle
      alt={alt}
      {...box}
    />
  );
}

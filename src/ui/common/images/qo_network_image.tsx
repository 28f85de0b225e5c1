import { QoConfig } from "../../../config/qo_config";
import { NetworkPicture, type PictureFit, type PictureSide } from "./network_picture";

/** The record fields the pictures read: a path relative to the server's upload folder. */
export interface ImagePath {
  readonly imgPath: string | null;
}

/** The full-size address of a path; null for no path. */
function fullAddress(path: string | null | undefined): string | null {
  return path === null || path === undefined || path === "" ? null : `${QoConfig.qoAppImageUrl}${path}`;
}

function thumbnailAddress(path: string | null | undefined): string | null {
  return path === null || path === undefined || path === ""
    ? null
    : `${QoConfig.qoAppImageThumbnailUrl}${path}`;
}

export interface QoNetworkImageProps {
  defaultPhoto: ImagePath;
  width?: PictureSide;
  height?: PictureSide;
  /** Width to height, for a box whose height follows its width. */
  aspectRatio?: number;
  boxfit?: PictureFit;
  /** What it shows ("" for decoration); names the button when tappable. */
  alt?: string;
  onTap?(): void;
}

/** A record's picture: the placeholder picture when the path is empty or the picture fails. */
export function QoNetworkImage({ defaultPhoto, boxfit = "cover", alt = "", ...box }: QoNetworkImageProps) {
  return (
    <NetworkPicture
      address={fullAddress(defaultPhoto.imgPath)}
      thumbnailAddress={thumbnailAddress(defaultPhoto.imgPath)}
      fallback="placeholderImage"
      fit={boxfit}
      alt={alt}
      {...box}
    />
  );
}

/** A small square picture of a path, 40 by 40. */
export function QoNetworkImageWithUrl({ photoPath, alt = "" }: { photoPath: string | null; alt?: string }) {
  return (
    <NetworkPicture
      address={fullAddress(photoPath)}
      thumbnailAddress={thumbnailAddress(photoPath)}
      fallback="placeholderImage"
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
}: {
  photoPath: string | null;
  alt?: string;
  onTap?(): void;
}) {
  return (
    <NetworkPicture
      address={fullAddress(photoPath)}
      thumbnailAddress={thumbnailAddress(photoPath)}
      fallback="userDefaultPhoto"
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
  width,
  height,
  alt = "",
  onTap,
}: {
  photoPath?: string | null;
  width?: PictureSide;
  height?: PictureSide;
  alt?: string;
  onTap?(): void;
}) {
  return (
    <NetworkPicture
      address={thumbnailAddress(photoPath)}
      thumbnailAddress={thumbnailAddress(photoPath)}
      fallback="userDefaultPhoto"
      width={width}
      height={height}
      fit="cover"
      circle
      alt={alt}
      onTap={onTap}
    />
  );
}

/** A category's icon in a circle. */
export function QoNetworkCircleIconImage({
  defaultIcon,
  width,
  height,
  boxfit = "contain",
  alt = "",
  onTap,
}: {
  defaultIcon: ImagePath;
  width?: PictureSide;
  height?: PictureSide;
  boxfit?: PictureFit;
  alt?: string;
  onTap?(): void;
}) {
  return (
    <NetworkPicture
      address={fullAddress(defaultIcon.imgPath)}
      thumbnailAddress={thumbnailAddress(defaultIcon.imgPath)}
      fallback="placeholderImage"
      width={width}
      height={height}
      fit={boxfit}
      circle
      alt={alt}
      onTap={onTap}
    />
  );
}

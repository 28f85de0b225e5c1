import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type CSSProperties, type ReactNode, useState } from "react";
import { QoSquareProgressWidget } from "../progress/qo_progress_views";
import { useSettingsSnapshotOnce } from "../use_settings_snapshot";
import { type AssetImageName, assetImage } from "./asset_images";

/** How a picture fills its box. */
export type PictureFit = "cover" | "contain" | "fill" | "none" | "scale-down";

/** A side in CSS pixels, or any CSS length; absent leaves it to the layout. */
export type PictureSide = number | string;

export interface NetworkPictureProps {
  /** The picture's address; null when there is none to load. */
  address: string | null;
  /** Shown while loading when the backend switches thumbnails on; null for none. */
  thumbnailAddress: string | null;
  /** Our own picture for a missing or failed one. */
  fallback: AssetImageName;
  width?: PictureSide;
  height?: PictureSide;
  /** Width to height, for a box whose height follows its width. */
  aspectRatio?: number;
  fit: PictureFit;
  circle?: boolean;
  /** What the picture shows; "" for a decorative one. Names the button when there is `onTap`. */
  alt: string;
  onTap?(): void;
}

type Phase = "loading" | "loaded" | "failed";

interface PicturesProps extends NetworkPictureProps {
  /** The box has no size of its own: the picture gives it one. */
  intrinsic: boolean;
}

const filling: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };

/** True when the settings ask for thumbnails while full pictures load. */
function useThumbnailSwitch(): boolean {
  return useSettingsSnapshotOnce()?.isUseThumbnailAsPlaceholder === "1";
}

function Layer({
  src,
  fit,
  onLoad,
  onError,
  hidden,
  inFlow,
}: {
  src: string;
  fit: PictureFit;
  onLoad?(): void;
  onError?(): void;
  hidden?: boolean;
  /** At the picture's own size, for a box without one. */
  inFlow?: boolean;
}) {
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={onLoad}
      onError={onError}
      style={{
        ...(inFlow === true ? { display: "block" } : filling),
        objectFit: fit,
        opacity: hidden === true ? 0 : 1,
      }}
    />
  );
}

/** The thumbnail while the picture loads, the loading square beneath it until it has come. */
function LoadingPlaceholder({ thumbnail, fit }: { thumbnail: string | null; fit: PictureFit }) {
  const [thumbnailPhase, setThumbnailPhase] = useState<Phase>("loading");
  return (
    <>
      {thumbnailPhase !== "loaded" && (
        <Box sx={{ ...filling, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <QoSquareProgressWidget />
        </Box>
      )}
      {thumbnail !== null && thumbnailPhase !== "failed" && (
        <Layer
          src={thumbnail}
          fit={fit}
          hidden={thumbnailPhase !== "loaded"}
          onLoad={() => setThumbnailPhase("loaded")}
          onError={() => setThumbnailPhase("failed")}
        />
      )}
    </>
  );
}

function Pictures({ address, thumbnailAddress, fallback, fit, intrinsic }: PicturesProps) {
  const [phase, setPhase] = useState<Phase>("loading");
  const thumbnails = useThumbnailSwitch();
  if (address === null || phase === "failed") {
    return <Layer src={assetImage(fallback)} fit={fit} inFlow={intrinsic} />;
  }
  return (
    <>
      {phase === "loading" &&
        (intrinsic ? (
          <QoSquareProgressWidget />
        ) : (
          <LoadingPlaceholder thumbnail={thumbnails ? thumbnailAddress : null} fit={fit} />
        ))}
      <Layer
        src={address}
        fit={fit}
        hidden={phase !== "loaded"}
        inFlow={intrinsic && phase === "loaded"}
        onLoad={() => setPhase("loaded")}
        onError={() => setPhase("failed")}
      />
    </>
  );
}

/**
 * A picture from the shop's server in a box of fixed size, so nothing moves when it arrives:
 * a loading placeholder first, our own picture when there is none or it fails.
 */
export function NetworkPicture(props: NetworkPictureProps): ReactNode {
  const { width, height, aspectRatio, circle = false, alt, onTap } = props;
  const box = {
    position: "relative",
    display: "block",
    overflow: "hidden",
    flexShrink: 0,
    width,
    height,
    aspectRatio,
    borderRadius: circle ? "50%" : undefined,
  } as const;
  const intrinsic = width === undefined && height === undefined && aspectRatio === undefined;
  // A new address starts afresh.
  const pictures = <Pictures key={props.address ?? ""} {...props} intrinsic={intrinsic} />;
  if (onTap === undefined) {
    return (
      <Box role={alt === "" ? undefined : "img"} aria-label={alt === "" ? undefined : alt} sx={box}>
        {pictures}
      </Box>
    );
  }
  return (
    <ButtonBase aria-label={alt} onClick={onTap} sx={{ ...box, minWidth: 0 }}>
      {pictures}
    </ButtonBase>
  );
}

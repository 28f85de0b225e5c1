import ButtonBase from "@mui/material/ButtonBase";
import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { QoSquareProgressWidget } from "../progress/qo_progress_views";
import { themeClassSheet, useThemeClassNames } from "../theme_class_names";
import { useSettingsSnapshotOnce } from "../use_settings_snapshot";
import { type AssetImageName, assetImage } from "./asset_images";
import { useLargestPictureSettled, usePicturesWaiting } from "./near_screen_pictures";
import { useHeldFor, useInView, useNearScreen } from "./use_in_view";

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
  /** The screen's largest picture: asked for at once, before the others, not as it nears the screen. */
  priority?: boolean;
}

type Phase = "loading" | "loaded" | "failed";

interface PicturesProps extends NetworkPictureProps {
  /** The box has no size of its own: the picture gives it one. */
  intrinsic: boolean;
  /** Time to ask for it: at once, or once its box nears the screen where pictures wait for that. */
  wanted: boolean;
  /** Told once the picture has come, ready to paint, or failed. */
  onSettled?: () => void;
}

const filling: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };

// Lists draw pictures by the hundred: their rules are worked out once, not per picture.
const pictureSheet = themeClassSheet(() => ({
  box: { position: "relative", display: "block", overflow: "hidden", flexShrink: 0 },
  loading: { ...filling, display: "flex", alignItems: "center", justifyContent: "center" },
}));

/**
 * How long a picture may keep its box waiting on screen before the thumbnail stands in: one from a
 * cache or a quick connection is there first, so its box asks for one file only.
 */
const slowPictureMs = 250;

/** Runs `run` once a loaded picture is decoded, ready to paint: a large one takes a while. */
function whenDecoded(picture: HTMLImageElement, run: () => void): void {
  if (typeof picture.decode !== "function") run();
  else picture.decode().then(run, run);
}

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
  priority = false,
}: {
  src: string;
  fit: PictureFit;
  onLoad?(picture: HTMLImageElement): void;
  onError?(): void;
  hidden?: boolean;
  /** At the picture's own size, for a box without one. */
  inFlow?: boolean;
  priority?: boolean;
}) {
  return (
    <img
      src={src}
      alt=""
      loading={priority ? "eager" : "lazy"}
      fetchPriority={priority ? "high" : "auto"}
      decoding="async"
      onLoad={onLoad && ((event) => onLoad(event.currentTarget))}
      onError={onError}
      style={{
        ...(inFlow === true ? { display: "block" } : filling),
        objectFit: fit,
        opacity: hidden === true ? 0 : 1,
      }}
    />
  );
}

/**
 * While the picture loads: our placeholder picture with the loading square over it (never an
 * empty box), and the thumbnail over both once the picture has kept the box waiting on screen.
 */
function LoadingPlaceholder({
  thumbnail,
  fallback,
  fit,
}: {
  thumbnail: string | null;
  fallback: AssetImageName;
  fit: PictureFit;
}) {
  const classes = useThemeClassNames(pictureSheet);
  const square = useRef<HTMLDivElement>(null);
  const onScreen = useInView(square);
  const slow = useHeldFor(onScreen && thumbnail !== null, slowPictureMs);
  const [thumbnailPhase, setThumbnailPhase] = useState<Phase>("loading");
  return (
    <>
      <Layer src={assetImage(fallback)} fit={fit} />
      {thumbnailPhase !== "loaded" && (
        <div ref={square} className={classes.loading}>
          {/* Off screen (a strip's far end, a covered page) it keeps still: it costs no frames. */}
          <QoSquareProgressWidget still={!onScreen} />
        </div>
      )}
      {slow && thumbnail !== null && thumbnailPhase !== "failed" && (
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

function Pictures({
  address,
  thumbnailAddress,
  fallback,
  fit,
  intrinsic,
  priority,
  wanted,
  onSettled,
}: PicturesProps) {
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
          <LoadingPlaceholder
            // A picture that is its own thumbnail is asked for once.
            thumbnail={thumbnails && thumbnailAddress !== address ? thumbnailAddress : null}
            fallback={fallback}
            fit={fit}
          />
        ))}
      {wanted && (
        // Over the placeholder it draws as it arrives, without waiting for a render to reveal it;
        // only a picture that sizes its box waits, unseen, until it can take its own size.
        <Layer
          src={address}
          fit={fit}
          hidden={intrinsic && phase !== "loaded"}
          inFlow={intrinsic && phase === "loaded"}
          priority={priority}
          onLoad={(picture) => {
            setPhase("loaded");
            if (onSettled !== undefined) whenDecoded(picture, onSettled);
          }}
          onError={() => {
            setPhase("failed");
            onSettled?.();
          }}
        />
      )}
    </>
  );
}

/**
 * A picture from the shop's server in a box of fixed size, so nothing moves when it arrives:
 * a loading placeholder first, our own picture when there is none or it fails. It is asked for
 * as it nears the screen (by the browser's lazy loading, or where pictures wait for it, once its
 * box is near), unless it is the screen's largest picture, asked for at once.
 */
export function NetworkPicture(props: NetworkPictureProps): ReactNode {
  const { width, height, aspectRatio, circle = false, alt, onTap, priority = false } = props;
  const settled = useLargestPictureSettled();
  const waits = usePicturesWaiting() && !priority;
  const [near, nearTarget] = useNearScreen(waits);
  const classes = useThemeClassNames(pictureSheet);
  const size: CSSProperties = { width, height, aspectRatio, borderRadius: circle ? "50%" : undefined };
  const intrinsic = width === undefined && height === undefined && aspectRatio === undefined;
  // A new address starts afresh.
  const pictures = (
    <Pictures
      key={props.address ?? ""}
      {...props}
      intrinsic={intrinsic}
      wanted={!waits || near}
      onSettled={priority ? settled : undefined}
    />
  );
  if (onTap === undefined) {
    return (
      <div
        ref={nearTarget}
        {...(alt === "" ? {} : { role: "img", "aria-label": alt })}
        className={classes.box}
        style={size}
      >
        {pictures}
      </div>
    );
  }
  return (
    <ButtonBase
      ref={nearTarget}
      aria-label={alt}
      onClick={onTap}
      className={classes.box}
      style={{ ...size, minWidth: 0 }}
    >
      {pictures}
    </ButtonBase>
  );
}

import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { cssColor, mainTextColor } from "../../../../config/qo_colors";
import type { Product } from "../../../../viewobject/product";
import { QoNetworkImage } from "../../../common/images/qo_network_image";
import { SkeletonBlock } from "../../../common/list/list_placeholders";
import { useQoColors } from "../../../common/use_qo_colors";
import { useQoText } from "../../../common/use_qo_text";
import { ProductMarks, ProductStars, useCardPrices } from "../../../product/item/product_badges";
import { ratingOf } from "../../../product/item/product_facts";

/** One page every five seconds. */
const autoplayIntervalMs = 5000;
/** Embla's scroll duration for a page change of about 800 ms. */
const pageChangeDuration = 45;
const noPhoto = { imgPath: null };
/** The price sits on the slide's dark band in either theme: the main colour's tone for dark surfaces. */
const priceOnBand = cssColor(mainTextColor(false));
/** A slide's share of the width, and the room the dots take under the slides. */
const slideShare = "90%";
const dotPx = 8;
const dotMarginPx = 10;

/** Moves the carousel on by a page every interval, except while a finger or pointer holds it. */
function useAutoplay(api: EmblaCarouselType | undefined): void {
  useEffect(() => {
    if (api === undefined) return;
    let held = false;
    const hold = () => {
      held = true;
    };
    const release = () => {
      held = false;
    };
    api.on("pointerDown", hold);
    api.on("pointerUp", release);
    const timer = setInterval(() => {
      if (!held) api.scrollNext();
    }, autoplayIntervalMs);
    return () => {
      clearInterval(timer);
      api.off("pointerDown", hold);
      api.off("pointerUp", release);
    };
  }, [api]);
}

function Slide({
  product,
  onTap,
  current,
  first,
}: {
  product: Product;
  onTap(product: Product): void;
  current: boolean;
  /** The first slide's picture is the largest of home. */
  first: boolean;
}) {
  const t = useQoText();
  const colors = useQoColors();
  const name = product.name ?? "";
  const { price, before } = useCardPrices(product);
  const rating = ratingOf(product);
  return (
    <Box
      role="group"
      aria-roledescription={t("feature_slider__slide")}
      sx={{
        flex: `0 0 ${slideShare}`,
        minWidth: 0,
        scrollSnapAlign: "center",
        px: 0.5,
        transform: current ? "scale(1)" : "scale(0.92)",
        transition: "transform 800ms cubic-bezier(0.4, 0, 0.2, 1)",
      }}
    >
      <ButtonBase
        onClick={() => onTap(product)}
        sx={{
          position: "relative",
          display: "block",
          width: "100%",
          aspectRatio: "16 / 9",
          borderRadius: 1,
          overflow: "hidden",
          bgcolor: cssColor(colors.baseColor),
        }}
      >
        <QoNetworkImage
          defaultPhoto={product.defaultPhoto ?? noPhoto}
          width="100%"
          height="100%"
          priority={first}
        />
        <ProductMarks product={product} />
        <Box
          sx={{
            position: "absolute",
            insetInline: 8,
            bottom: 0,
            height: 100,
            px: 1,
            pt: 0.5,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            gap: 0.5,
            textAlign: "start",
            bgcolor: "rgba(0, 0, 0, 0.78)",
            borderRadius: "4px 4px 0 0",
          }}
        >
          <Typography variant="body1" noWrap sx={{ fontSize: 16, color: "#FFFFFF" }}>
            {name}
          </Typography>
          <Box sx={{ display: "flex", alignItems: "baseline", minWidth: 0 }}>
            <Typography variant="subtitle2" component="span" sx={{ color: priceOnBand }}>
              {price}
            </Typography>
            {before !== "" && (
              <Typography
                variant="body2"
                component="span"
                sx={{ mx: 0.5, color: "#FFFFFF", textDecoration: "line-through", fontWeight: 400 }}
              >
                {before}
              </Typography>
            )}
          </Box>
          <ProductStars product={product} size={15} />
          <Typography variant="caption" noWrap sx={{ color: "#FFFFFF" }}>
            {`${rating.text} ${t("feature_slider__rating")} ( ${t("feature_slider__reviewer", { count: rating.count })} )`}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** Embla needs media queries and intersection observers; without them the slides simply scroll. */
function carouselSupported(): boolean {
  return typeof window.matchMedia === "function" && typeof IntersectionObserver === "function";
}

interface SliderProps {
  readonly products: readonly Product[];
  readonly onTap: (product: Product) => void;
}

/**
 * The featured products as an endless carousel of 16:9 slides, each 0.9 of the width, playing by
 * itself and pausing while held; the dot of the product on show is marked once it has moved.
 */
export function FeatureProductSliderView(props: SliderProps) {
  if (props.products.length === 0) return null;
  return carouselSupported() ? (
    <Carousel {...props} />
  ) : (
    <SliderFrame {...props} selected={0} currentId={null} />
  );
}

function Carousel(props: SliderProps) {
  // Embla moves the slides by its own offsets, which the mirrored styles cannot turn round.
  const { direction } = useTheme();
  const [viewport, api] = useEmblaCarousel({
    direction,
    loop: true,
    align: "center",
    duration: pageChangeDuration,
    watchResize: typeof ResizeObserver !== "undefined",
  });
  const [currentId, setCurrentId] = useState<string | null>(null);
  const [selected, setSelected] = useState(0);
  const latest = useRef(props.products);
  latest.current = props.products;
  const onSelect = useCallback((carousel: EmblaCarouselType) => {
    const index = carousel.selectedScrollSnap();
    setSelected(index);
    setCurrentId(latest.current[index]?.id ?? null);
  }, []);
  useEffect(() => {
    if (api === undefined) return;
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, onSelect]);
  useAutoplay(api);
  return <SliderFrame {...props} viewport={viewport} selected={selected} currentId={currentId} />;
}

function SliderFrame({
  products,
  onTap,
  viewport,
  selected,
  currentId,
}: SliderProps & {
  /** The carousel's hold on its viewport; without one the row scrolls by itself. */
  viewport?: (element: HTMLElement | null) => void;
  selected: number;
  currentId: string | null;
}) {
  const colors = useQoColors();
  const marked = (product: Product) => product.id !== null && product.id === currentId;
  return (
    <Box sx={{ width: "100%" }}>
      <Box
        ref={viewport}
        sx={
          viewport === undefined
            ? { overflowX: "auto", scrollSnapType: "x mandatory" }
            : { overflow: "hidden" }
        }
      >
        <Box sx={{ display: "flex", touchAction: "pan-y pinch-zoom" }}>
          {products.map((product, index) => (
            <Slide
              key={product.id ?? index}
              product={product}
              onTap={onTap}
              current={index === selected}
              first={index === 0}
            />
          ))}
        </Box>
      </Box>
      <Box aria-hidden sx={{ display: "flex", justifyContent: "center" }}>
        {products.map((product, index) => (
          <Box
            key={product.id ?? index}
            data-current={marked(product) ? "" : undefined}
            sx={{
              width: dotPx,
              height: dotPx,
              mx: "2px",
              my: `${dotMarginPx}px`,
              borderRadius: "50%",
              bgcolor: cssColor(marked(product) ? colors.mainColor : colors.grey),
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The slider's shape while its products load: a slide's placeholder where the first will be, and the dots' room. */
export function FeatureSliderSkeleton() {
  return (
    <Box>
      <Box sx={{ width: slideShare, mx: "auto", px: 0.5 }}>
        <SkeletonBlock aspectRatio={16 / 9} />
      </Box>
      <Box sx={{ height: dotPx + 2 * dotMarginPx }} />
    </Box>
  );
}

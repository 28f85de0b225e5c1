import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type Theme, useTheme } from "@mui/material/styles";
import {
  type DragEvent,
  type FocusEvent,
  type MouseEvent,
  memo,
  type PointerEvent,
  type RefObject,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { Product } from "../../../../viewobject/product";
import { whenLessMotion } from "../../../common/animation/animation_clock";
import { useAnimationEnvironment } from "../../../common/animation/animation_environment";
import { fastOutSlowInEasing } from "../../../common/animation/curves";
import { ProductMarks, ProductStars, useCardPrices } from "../../../common/catalogue/product_badges";
import { ratingOf } from "../../../common/catalogue/product_facts";
import { QoNetworkImage } from "../../../common/images/qo_network_image";
import { oneLineCut } from "../../../common/line_clamp";
import { SkeletonBlock } from "../../../common/list/list_placeholders";
import { themeClassSheet, useThemeClassNames } from "../../../common/theme_class_names";
import { useQoText } from "../../../common/use_qo_text";
import { usePagePlaceWatch } from "../../../navigation/page_place";
import { pageChangeMs, SlideTrack, wrappedIndex } from "./feature_slider_track";

/** One page every five seconds. */
const autoplayIntervalMs = 5000;
const noPhoto = { imgPath: null };
/** A slide's share of the width, and the room the dots take under the slides. */
const slidePercent = 90;
const slideShare = `${slidePercent}%`;
const dotPx = 8;
const dotMarginPx = 10;
/** Copies of the slides at either end, enough to fill the sides while a page changes; none of a lone slide. */
const copiesPerSide = (count: number) => (count < 2 ? 0 : 2);

// Fourteen slides and their dots: their rules are worked out once per theme, not per slide.
const sliderSheet = themeClassSheet((theme: Theme) => ({
  slide: {
    flex: `0 0 ${slideShare}`,
    minWidth: 0,
    paddingInline: theme.spacing(0.5),
    transform: "scale(0.92)",
    transition: `transform ${pageChangeMs}ms ${fastOutSlowInEasing}`,
    [whenLessMotion]: { transition: "none" },
  },
  current: { transform: "scale(1)" },
  room: { flex: `0 0 ${slideShare}` },
  open: {
    position: "relative",
    display: "block",
    width: "100%",
    aspectRatio: "16 / 9",
    borderRadius: theme.shape.borderRadius,
    overflow: "hidden",
    backgroundColor: theme.palette.qo.base,
  },
  band: {
    position: "absolute",
    insetInline: 8,
    bottom: 0,
    height: 100,
    padding: theme.spacing(0.5, 1, 0),
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
    gap: theme.spacing(0.5),
    textAlign: "start",
    backgroundColor: theme.palette.qo.photoBand,
    borderRadius: "4px 4px 0 0",
  },
  name: { ...theme.typography.body1, ...oneLineCut, fontSize: 16, color: theme.palette.common.white },
  prices: { display: "flex", alignItems: "baseline", minWidth: 0 },
  // The band is dark in either look: the main colour's tone for dark surfaces.
  price: { ...theme.typography.subtitle2, color: theme.palette.qo.mainOnToast },
  before: {
    ...theme.typography.body2,
    marginInline: theme.spacing(0.5),
    color: theme.palette.common.white,
    textDecoration: "line-through",
    fontWeight: 400,
  },
  counts: { ...theme.typography.caption, ...oneLineCut, color: theme.palette.common.white },
  dots: { display: "flex", justifyContent: "center" },
  dot: {
    width: dotPx,
    height: dotPx,
    marginInline: 2,
    marginBlock: dotMarginPx,
    borderRadius: "50%",
    backgroundColor: theme.palette.qo.grey,
  },
  dotMarked: { backgroundColor: theme.palette.qo.main },
}));

/**
 * One slide. As the carousel turns, only the slides that take or leave the show are drawn again:
 * the others keep their props.
 */
const Slide = memo(function Slide({
  product,
  onTap,
  current,
  first,
  index,
}: {
  product: Product;
  onTap(product: Product): void;
  current: boolean;
  /** The first slide's picture is the largest of home. */
  first: boolean;
  /** The product's place; none on the copies at either end, which only fill the view. */
  index: number | null;
}) {
  const t = useQoText();
  const classes = useThemeClassNames(sliderSheet);
  const name = product.name ?? "";
  const { price, before } = useCardPrices(product);
  const rating = ratingOf(product);
  return (
    <div
      // A copy is only seen: it is out of the accessibility tree and of reach.
      {...(index === null
        ? { "aria-hidden": true, inert: true }
        : { role: "group", "aria-roledescription": t("feature_slider__slide"), "data-slide": index })}
      className={current ? `${classes.slide} ${classes.current}` : classes.slide}
    >
      <ButtonBase onClick={() => onTap(product)} className={classes.open}>
        <QoNetworkImage
          defaultPhoto={product.defaultPhoto ?? noPhoto}
          width="100%"
          height="100%"
          priority={first}
        />
        <ProductMarks product={product} />
        <div className={classes.band}>
          <p className={classes.name}>{name}</p>
          <div className={classes.prices}>
            <span className={classes.price}>{price}</span>
            {before !== "" && <span className={classes.before}>{before}</span>}
          </div>
          <ProductStars product={product} size={15} />
          <p className={classes.counts}>
            {`${rating.text} ${t("feature_slider__rating")} ( ${t("feature_slider__reviewer", { count: rating.count })} )`}
          </p>
        </div>
      </ButtonBase>
    </div>
  );
});

/** A slide's room, out of sight, until the slide itself is drawn. */
function SlideRoom() {
  const classes = useThemeClassNames(sliderSheet);
  return <div aria-hidden className={classes.room} />;
}

interface SliderProps {
  readonly products: readonly Product[];
  readonly onTap: (product: Product) => void;
}

/**
 * The featured products as an endless carousel of 16:9 slides, each 0.9 of the width, playing by
 * itself and pausing while held (and never for those who asked for less motion); the dot of the
 * product on show is marked once it has moved.
 */
export function FeatureProductSliderView({ products, onTap }: SliderProps) {
  const { viewport, track, selected, moved, onSlides } = useSlideTrack(products.length);
  // The slide on show and those beside it come first, with home's largest picture; the others,
  // out of sight until the carousel moves, follow in a transition.
  const allDrawn = useDeferredValue(true, false);
  const classes = useThemeClassNames(sliderSheet);
  if (products.length === 0) return null;
  const count = products.length;
  const copies = copiesPerSide(count);
  // The last slides' copies, the slides, then the first slides' copies.
  const row = Array.from({ length: count + 2 * copies }, (_, place) => {
    const index = wrappedIndex(place - copies, count);
    return { index, copy: place < copies || place >= copies + count, product: products[index] as Product };
  });
  const marked = (index: number) => moved && index === selected;
  return (
    <Box sx={{ width: "100%" }}>
      <Box ref={viewport} sx={{ overflow: "clip" }} {...onSlides}>
        <Box ref={track} sx={{ display: "flex", touchAction: "pan-y pinch-zoom" }}>
          {row.map(({ index, copy, product }, place) => {
            const key = copy ? `copy ${place}` : (product.id ?? index);
            return allDrawn || Math.abs(place - copies - selected) <= 1 ? (
              <Slide
                key={key}
                product={product}
                onTap={onTap}
                current={index === selected}
                first={!copy && index === 0}
                index={copy ? null : index}
              />
            ) : (
              <SlideRoom key={key} />
            );
          })}
        </Box>
      </Box>
      <div aria-hidden className={classes.dots}>
        {products.map((product, index) => (
          <div
            key={product.id ?? index}
            data-current={marked(index) ? "" : undefined}
            className={marked(index) ? `${classes.dot} ${classes.dotMarked}` : classes.dot}
          />
        ))}
      </div>
    </Box>
  );
}

/**
 * The track of `count` slides and what moves it: the autoplay, a finger or pointer dragging it,
 * the focus reaching a slide off to the side. React hears only of page changes.
 */
function useSlideTrack(count: number) {
  const { direction } = useTheme();
  const { reducedMotion } = useAnimationEnvironment();
  const viewport = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(0);
  const [moved, setMoved] = useState(false);
  const slides = useRef<SlideTrack | null>(null);
  const latestSelected = useRef(selected);
  latestSelected.current = selected;
  useLayoutEffect(() => {
    const element = track.current;
    if (element === null || count === 0) return;
    const onSelect = (index: number) => {
      setSelected(index);
      setMoved(true);
    };
    const made = new SlideTrack(
      element,
      { count, lead: copiesPerSide(count), slidePercent, direction },
      onSelect,
      reducedMotion,
      Math.min(latestSelected.current, count - 1),
    );
    slides.current = made;
    return () => {
      made.dispose();
      slides.current = null;
    };
  }, [count, direction, reducedMotion]);
  useAutoplay(slides, count, reducedMotion);
  const onSlides = {
    onPointerDown: (event: PointerEvent) => {
      if (event.button === 0) slides.current?.pressed(event.pointerId, event.clientX);
    },
    onPointerMove: (event: PointerEvent) => {
      if (slides.current?.moved(event.pointerId, event.clientX))
        viewport.current?.setPointerCapture(event.pointerId);
    },
    onPointerUp: (event: PointerEvent) => slides.current?.released(event.pointerId),
    onPointerCancel: (event: PointerEvent) => slides.current?.released(event.pointerId),
    // A picture dragged by the mouse would start the browser's own drag and drop.
    onDragStart: (event: DragEvent) => event.preventDefault(),
    onClickCapture: (event: MouseEvent) => {
      if (slides.current?.takeDragClick() !== true) return;
      event.preventDefault();
      event.stopPropagation();
    },
    // A slide the keyboard reached comes to the middle; a tap's focus moves nothing.
    onFocus: (event: FocusEvent) => {
      if (!event.target.matches(":focus-visible")) return;
      const index = event.target.closest<HTMLElement>("[data-slide]")?.dataset.slide;
      if (index !== undefined) slides.current?.show(Number(index));
    },
  };
  return { viewport, track, selected, moved, onSlides };
}

/**
 * Moves the carousel on by a page every interval, except for less motion, while held, and until a
 * whole interval has passed since it was let go: a page the user turned to stays a while. Under
 * another page it waits: nobody sees it turn there.
 */
function useAutoplay(
  slides: RefObject<SlideTrack | null>,
  count: number,
  reducedMotion: () => boolean,
): void {
  const place = usePagePlaceWatch();
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const track = slides.current;
      if (track === null || place.holding || reducedMotion()) return;
      if (!track.heldWithin(autoplayIntervalMs)) track.next();
    }, autoplayIntervalMs);
    return () => clearInterval(timer);
  }, [slides, count, reducedMotion, place]);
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

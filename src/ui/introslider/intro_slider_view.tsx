/*
 * Shows the introduction one slide at a time and leaves it for the main screen or the settings.
 * The page number is the central state: buttons and swipes change it through one limiting
 * function, and it selects the slide, its picture and the buttons below. Until the current picture
 * has settled, both the slide and its buttons stay hidden, then they come in together. The tick
 * box lives in the user provider and is mirrored in React state for drawing. Only the last page's
 * button stores it, before it navigates.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useState } from "react";
import type { QoProviderDependencies } from "../../provider/qo_provider_dependencies";
import { usePageScope } from "../../provider/react/page_scope";
import { UserProvider } from "../../provider/user/user_provider";
import { qoLog } from "../../utils/qo_log";
import { type AssetImageName, assetImage } from "../common/images/asset_images";
import { usePress } from "../common/press/use_press";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";
import { IntroPageMarks } from "./intro_page_marks";
import { useSettledPictures } from "./use_settled_pictures";
import { useSwipe } from "./use_swipe";

/**
 * Title and description are text keys, translated when the slide is drawn.
 */
interface IntroSlide {
  readonly picture: AssetImageName;
  readonly title: string;
  readonly description: string;
}

/**
 * The order here is the page order. The last page, the prefetched pictures and the number of marks
 * all follow from this list.
 */
export const introSlides: readonly IntroSlide[] = [
  { picture: "introSlider1", title: "intro_slider1_title", description: "intro_slider1_description" },
  { picture: "introSlider2", title: "intro_slider2_title", description: "intro_slider2_description" },
  { picture: "introSlider3", title: "intro_slider3_title", description: "intro_slider3_description" },
];

const lastPage = introSlides.length - 1;

/**
 * Built once at module level so that the array stays the same object. The effect in
 * useSettledPictures depends on it, and a new array at each render would start the fetches and the
 * patience timer again.
 */
const slidePictures = introSlides.map((slide) => assetImage(slide.picture));

/** How a slide comes in: picture, texts and buttons together, once its picture is in. */
const entrance = {
  "@media (prefers-reduced-motion: no-preference)": {
    animation: "introIn 400ms cubic-bezier(0.4, 0, 0.2, 1)",
  },
  "@keyframes introIn": {
    from: { opacity: 0, transform: "translateY(24px)" },
    to: { opacity: 1, transform: "none" },
  },
} as const;
/**
 * Hidden rather than left out: the img stays mounted, so its own load or error event can still
 * release the slide, and the layout keeps its place. The hidden buttons cannot be clicked or
 * focused meanwhile.
 */
const waitingForPicture = { visibility: "hidden" } as const;

/** The choice is the opposite of what was shown: a tap flips it. */
export function updateCheckBox(provider: UserProvider, shown: boolean): void {
  // Changes the provider at once, so the caller can read the new value right after this returns.
  provider.isCheckBoxSelect = !shown;
}

const makeUserProvider = (tree: QoProviderDependencies) =>
  new UserProvider(tree.latestValueHolder, tree.read("userRepository"));

/**
 * Route "/introSlider": three pages of introduction. `settingSlider` 1 means it was opened from
 * the settings, to which the last page's button returns; 0 means start-up, where it leads on to
 * the main screen.
 */
export function IntroSliderView({ settingSlider }: { settingSlider: number }) {
  qoLog("............................Build UI Again ............................");
  const t = useQoText();
  const navigator = useQoNavigator();
  const landscape = useMediaQuery("(orientation: landscape)");
  const userProvider = usePageScope("introUser", makeUserProvider);
  const [page, setPage] = useState(0);
  // A copy for drawing. The provider's field is what gets stored, so both have to change together,
  // which flip does.
  const [doNotShowAgain, setDoNotShowAgain] = useState(userProvider.isCheckBoxSelect);
  // Keeps the page within the list: from page 2 a step on gives 3 and becomes 2, from page 0 a
  // step back gives -1 and becomes 0. Swipes need this, as they can ask for a page beyond either
  // end.
  const showPage = (next: number) => setPage(Math.min(lastPage, Math.max(0, next)));
  const next = () => showPage(page + 1);
  const previous = () => showPage(page - 1);
  // The next page lies the way the text reads: a drag towards the text's start brings it in.
  const rtl = useTheme().direction === "rtl";
  const swipe = useSwipe(rtl ? { onLeft: previous, onRight: next } : { onLeft: next, onRight: previous });
  // The assertion holds because showPage keeps the index in range and the list is not empty.
  const slide = introSlides[page]!;
  const pictures = useSettledPictures(slidePictures);
  const picture = slidePictures[page]!;
  // A picture that is already in, or has been waited for long enough, gives the entrance at once.
  // Otherwise the slide waits for one of the settle calls or the patience timer.
  const appearance = pictures.isSettled(picture) ? entrance : waitingForPicture;

  // A home page whose code did not come says so itself, with a retry.
  const press = usePress({ failure: "logged" });
  // Shared by Skip and by the last page at start-up. It resets to the main screen, so the slider
  // does not stay behind it.
  const toHome = () => press(() => navigator.resetTo("/home"));
  const explore = async () => {
    try {
      // The box means "do not show", the stored flag means "show", hence the negation: ticked true
      // stores false. It is awaited so that the write has finished or failed before the page is
      // left.
      await userProvider.replaceIsToShowIntroSlider(!userProvider.isCheckBoxSelect);
    } catch (error) {
      // The choice is lost; the user still goes on.
      qoLog("Intro: the choice was not stored;", error instanceof Error ? error.name : "");
    }
    // Decided after the try block, so a failed write leads the same way as a successful one.
    if (settingSlider === 1) navigator.pop();
    else toHome();
  };
  const flip = () => {
    // Order matters: with the box ticked, this sets the provider's field from true to false, and
    // the next line copies that false into the state that draws the box.
    updateCheckBox(userProvider, userProvider.isCheckBoxSelect);
    setDoNotShowAgain(userProvider.isCheckBoxSelect);
  };
  const pictureSize = landscape ? 135 : 260;
  // Shared by Next and the last page's button, so the main action looks the same on each page.
  const filledButton = {
    minWidth: 230,
    minHeight: 48,
    borderRadius: "10px",
    bgcolor: "primary.main",
    color: "primary.contrastText",
    fontWeight: 700,
    "&:hover": { bgcolor: "primary.dark" },
  } as const;

  // The key on the slide's box makes React build it anew for each page, which starts the entrance
  // animation again. The buttons sit in a separate box fixed to the bottom, and the slide's height
  // leaves 120 or 190 px free for them. With touchAction "pan-y" the browser keeps vertical
  // panning and leaves horizontal drags to the swipe handlers, which would otherwise be cut off by
  // a pointer cancel. The picture's load and error events both settle it, so a broken picture does
  // not keep the texts hidden.
  return (
    <Box
      component="main"
      {...swipe}
      sx={{
        position: "relative",
        height: "100%",
        minHeight: 480,
        overflow: "hidden",
        bgcolor: "qo.base",
        touchAction: "pan-y",
        pt: "env(safe-area-inset-top)",
      }}
    >
      <Box
        key={page}
        aria-live="polite"
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          height: landscape ? "calc(100% - 120px)" : "calc(100% - 190px)",
          px: 2,
          textAlign: "center",
          ...appearance,
        }}
      >
        <Box
          component="img"
          src={picture}
          alt=""
          onLoad={() => pictures.settle(picture)}
          onError={() => pictures.settle(picture)}
          sx={{ width: pictureSize, height: pictureSize, flexShrink: 0 }}
        />
        <Typography variant="h5" component="h1" sx={{ mt: 2, color: "primary.main" }}>
          {t(slide.title)}
        </Typography>
        <Typography variant="subtitle2" sx={{ mt: 2, mx: "20px", color: "text.secondary" }}>
          {t(slide.description)}
        </Typography>
        <IntroPageMarks count={introSlides.length} current={page} sx={{ mt: landscape ? 2 : 6 }} />
      </Box>
      <Box
        sx={{
          position: "absolute",
          insetInline: 0,
          bottom: `calc(${landscape ? 12 : 40}px + env(safe-area-inset-bottom))`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1,
          ...appearance,
        }}
      >
        {page < lastPage ? (
          <>
            <Button variant="contained" disableElevation sx={filledButton} onClick={() => showPage(page + 1)}>
              {t("intro_slider_next")}
            </Button>
            <Button
              variant="text"
              sx={{ minHeight: 48, typography: "subtitle1", color: "primary.main" }}
              onClick={toHome}
            >
              {t("intro_slider_skip")}
            </Button>
          </>
        ) : (
          <>
            <FormControlLabel
              control={
                <Checkbox
                  checked={doNotShowAgain}
                  onChange={flip}
                  sx={{ color: "primary.main", "&.Mui-checked": { color: "primary.main" } }}
                />
              }
              label={t("intro_slider_do_not_show_again")}
              sx={{ "& .MuiFormControlLabel-label": { typography: "body1", color: "primary.main" } }}
            />
            <Button variant="contained" disableElevation sx={filledButton} onClick={() => void explore()}>
              {t("intro_slider_lets_explore")}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}

import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { AnimationController } from "../animation/animation_controller";
import { assetImage } from "../images/asset_images";
import { AccountAppBar, AccountAppBarActions } from "./account_app_bar";
import { useAccountFrame } from "./use_account_frame";

/**
 * A vertical scroll view that reacts to drags even when its content is short: the content is
 * always one pixel taller than the view.
 */
export function AlwaysScrollable({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: "relative",
        height: "100%",
        overflowY: "auto",
        overscrollBehavior: "contain",
        WebkitOverflowScrolling: "touch",
      }}
    >
      <Box sx={{ minHeight: "calc(100% + 1px)", pb: "env(safe-area-inset-bottom)" }}>{children}</Box>
    </Box>
  );
}

/** The sign-in picture covering the whole screen under an always-scrollable view. */
export function SignInBackground({ children }: { children: ReactNode }) {
  const dark = useTheme().palette.mode === "dark";
  return (
    <Box sx={{ position: "relative", height: "100%", minHeight: "100%", overflow: "hidden" }}>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          backgroundImage: (theme) => {
            const shade = theme.palette.qo.backdropShade;
            const shading = `linear-gradient(${shade}, ${shade}), `;
            return `${dark ? shading : ""}url("${assetImage("loginBackground")}")`;
          },
          backgroundSize: "cover",
          backgroundPosition: "center",
        }}
      />
      <AlwaysScrollable>{children}</AlwaysScrollable>
    </Box>
  );
}

/** Builds the container's view with the container's controller. */
export type ContainerView = (controller: AnimationController) => ReactNode;

export interface ContainerProps {
  /** Translated. */
  title: string;
  view: ContainerView;
}

/** The sign-in family's container: the picture, and over it an app bar that scrolls away with the form. */
export function SignInFamilyContainer({ title, view }: ContainerProps) {
  const frame = useAccountFrame();
  return (
    <SignInBackground>
      <AccountAppBar
        title={title}
        onBack={() => void frame.requestPop()}
        tone="onPicture"
        actions={<AccountAppBarActions />}
      />
      {view(frame.controller)}
    </SignInBackground>
  );
}

/** The same scrolling app bar over the page's own background. */
export function ScrollingAppBarContainer({ title, view }: ContainerProps) {
  const frame = useAccountFrame();
  return (
    <Box sx={{ height: "100%", bgcolor: "background.default" }}>
      <AlwaysScrollable>
        <AccountAppBar
          title={title}
          onBack={() => void frame.requestPop()}
          actions={<AccountAppBarActions />}
        />
        {view(frame.controller)}
      </AlwaysScrollable>
    </Box>
  );
}

export interface FixedAppBarContainerProps extends ContainerProps {
  /** The app bar on the main colour with white title and icons. */
  onMainColor?: boolean;
  /** The body on the palette's core background colour instead of the page's. */
  coreBackground?: boolean;
}

/** A container with a fixed app bar over a body that scrolls under it. */
export function FixedAppBarContainer({
  title,
  view,
  onMainColor = false,
  coreBackground = false,
}: FixedAppBarContainerProps) {
  const frame = useAccountFrame();
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: coreBackground ? "background.default" : "background.default",
      }}
    >
      <AccountAppBar
        title={title}
        onBack={() => void frame.requestPop()}
        tone={onMainColor ? "onMain" : "standard"}
        fixed
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "env(safe-area-inset-bottom)" }}
      >
        {view(frame.controller)}
      </Box>
    </Box>
  );
}

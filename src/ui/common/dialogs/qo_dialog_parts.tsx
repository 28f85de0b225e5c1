import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import Divider from "@mui/material/Divider";
import type { SxProps, Theme } from "@mui/material/styles";
import Typography, { type TypographyProps } from "@mui/material/Typography";
import { Children, createContext, Fragment, type ReactNode, useContext, useEffect, useId } from "react";
import { largeTextOnMainColor } from "../text_on_main_color";
import { qoDialogs } from "./qo_dialogs";

const radius = "5px";

interface FrameIds {
  readonly titleId: string;
  readonly bodyId: string;
}

const FrameIdsContext = createContext<FrameIds | null>(null);

/** Set by the host: its dialogs are already known to the store, so frames need not register them. */
export const HostedDialogContext = createContext(false);

function useFrameIds(): FrameIds {
  const ids = useContext(FrameIdsContext);
  if (ids === null) throw new Error("A dialog part sits outside a QoDialogFrame");
  return ids;
}

/** The id a dialog's own title element takes, so the dialog is named by it. */
export function useDialogTitleId(): string {
  return useFrameIds().titleId;
}

export interface QoDialogFrameProps {
  open: boolean;
  /** A tap outside, Escape or the back button. */
  onDismiss(): void;
  /** After the closing transition. */
  onExited?(): void;
  /** False for a dialog without a `QoDialogBody`. */
  hasBody?: boolean;
  paperSx?: SxProps<Theme>;
  children: ReactNode;
}

/** The outer part: a modal with rounded corners, as tall as its content, scrolling when taller than the screen. */
export function QoDialogFrame({
  open,
  onDismiss,
  onExited,
  hasBody = true,
  paperSx,
  children,
}: QoDialogFrameProps) {
  const titleId = useId();
  const bodyId = useId();
  const hosted = useContext(HostedDialogContext);
  useEffect(() => {
    if (!open || hosted) return;
    return qoDialogs.store.register(onDismiss);
  }, [open, hosted, onDismiss]);
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      aria-describedby={hasBody ? bodyId : undefined}
      slotProps={{
        paper: {
          sx: [
            { borderRadius: radius, overflowY: "auto" },
            ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
          ],
        },
        transition: onExited === undefined ? undefined : { onExited },
      }}
    >
      <FrameIdsContext value={{ titleId, bodyId }}>{children}</FrameIdsContext>
    </Dialog>
  );
}

export interface QoDialogHeaderProps {
  icon: ReactNode;
  title: string;
  /** Title style; the medium title role unless given. */
  titleVariant?: TypographyProps["variant"];
  /** Fill of the band, a palette path or CSS colour; the main colour unless given. */
  bandColor?: string;
}

/** The title band: 60 high, icon and title in white, the title large enough to read on the main colour. */
export function QoDialogHeader({ icon, title, titleVariant = "subtitle1", bandColor }: QoDialogHeaderProps) {
  const { titleId } = useFrameIds();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "4px",
        px: "4px",
        minHeight: 60,
        flexShrink: 0,
        borderRadius: `${radius} ${radius} 0 0`,
        backgroundColor: bandColor ?? "qo.main",
        color: "qo.onMain",
      }}
    >
      <Box sx={{ display: "flex", flexShrink: 0 }}>{icon}</Box>
      <Typography
        id={titleId}
        component="h2"
        variant={titleVariant}
        noWrap
        sx={{ ...largeTextOnMainColor, minWidth: 0 }}
      >
        {title}
      </Typography>
    </Box>
  );
}

export interface QoDialogBodyProps {
  /** Plain text, shown as it stands (never read as markup); absent shows an empty area. */
  message: string | null | undefined;
  variant?: TypographyProps["variant"];
}

/** The message with a gap of 20 above and below. */
export function QoDialogBody({ message, variant = "subtitle2" }: QoDialogBodyProps) {
  const { bodyId } = useFrameIds();
  return (
    <Typography
      id={bodyId}
      variant={variant}
      component="p"
      sx={{ py: "20px", px: 2, minHeight: 20, whiteSpace: "pre-line", overflowWrap: "anywhere" }}
    >
      {message ?? ""}
    </Typography>
  );
}

/** The button row under a thin line; buttons share the width, with a line between two. */
export function QoDialogActions({ children }: { children: ReactNode }) {
  const line = "action.active";
  const buttons = Children.toArray(children);
  return (
    <>
      <Divider sx={{ borderColor: line, borderBottomWidth: 0.5 }} />
      <Box sx={{ display: "flex", flexShrink: 0 }}>
        {buttons.map((button, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the row's buttons are fixed
          <Fragment key={index}>
            {index > 0 && (
              <Divider orientation="vertical" flexItem sx={{ borderColor: line, borderRightWidth: 0.4 }} />
            )}
            {button}
          </Fragment>
        ))}
      </Box>
    </>
  );
}

export interface QoDialogButtonProps {
  onClick(): void;
  /** "main": the main colour; "text": the primary text colour. */
  tone?: "main" | "text";
  children: ReactNode;
}

export function QoDialogButton({ onClick, tone = "main", children }: QoDialogButtonProps) {
  const color = tone === "main" ? "primary.main" : "text.primary";
  return (
    <Button onClick={onClick} variant="text" sx={{ flex: 1, height: 50, borderRadius: 0, color }}>
      {children}
    </Button>
  );
}

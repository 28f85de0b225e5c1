import Box from "@mui/material/Box";
import Collapse from "@mui/material/Collapse";
import ListItemButton from "@mui/material/ListItemButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId, useState } from "react";
import { QoIcons } from "../icons/qo_icons";
import { usePageStorage } from "./page_storage";

const durationMs = 200;
const easeIn = "cubic-bezier(0.42, 0, 1, 1)";
const easeOut = "cubic-bezier(0, 0, 0.58, 1)";

interface TileProps {
  title: ReactNode;
  children: ReactNode;
  onExpansionChanged?(open: boolean): void;
  initiallyExpanded: boolean;
  /** The tile's key in its page's storage; a text title when absent (no storage without either). */
  storageKey?: string;
}

/** The open flag: the one stored for this tile, else the initial one; each change is stored. */
function useStoredOpenState(storageKey: string | undefined, initiallyExpanded: boolean) {
  const pageStorage = usePageStorage();
  const storage = storageKey === undefined ? null : pageStorage;
  const key = `expansion-tile:${storageKey}`;
  const [open, setOpen] = useState(() => {
    const stored = storage?.read(key);
    return typeof stored === "boolean" ? stored : initiallyExpanded;
  });
  const toggle = () => {
    const next = !open;
    setOpen(next);
    storage?.write(key, next);
    return next;
  };
  return { open, toggle };
}

function Tile({
  title,
  children,
  onExpansionChanged,
  initiallyExpanded,
  storageKey,
  look,
  headerBackgroundColor,
}: TileProps & { look: "bordered" | "plain"; headerBackgroundColor?: string }) {
  const theme = useTheme();
  const { open, toggle } = useStoredOpenState(
    storageKey ?? (typeof title === "string" ? title : undefined),
    initiallyExpanded,
  );
  const bodyId = useId();
  const accent = theme.palette.secondary.main;
  const headerColor = open ? accent : theme.palette.text.primary;
  const iconColor =
    look === "bordered" ? theme.palette.text.secondary : open ? accent : theme.palette.action.active;
  const border = look === "bordered" && open ? theme.palette.divider : "transparent";
  return (
    <Box
      sx={{
        borderTop: `1px solid ${border}`,
        borderBottom: `1px solid ${border}`,
        transition: `border-color ${durationMs}ms ${easeOut}`,
      }}
    >
      <ListItemButton
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => {
          const nowOpen = toggle();
          onExpansionChanged?.(nowOpen);
        }}
        sx={{ minHeight: 48, gap: 2, backgroundColor: headerBackgroundColor }}
      >
        <Typography
          component="span"
          variant="subtitle1"
          sx={{ flex: 1, minWidth: 0, color: headerColor, transition: `color ${durationMs}ms ${easeIn}` }}
        >
          {title}
        </Typography>
        <QoIcons.expandMore
          sx={{
            color: iconColor,
            transform: open ? "rotate(180deg)" : "none",
            transition: `transform ${durationMs}ms ${easeIn}, color ${durationMs}ms ${easeIn}`,
          }}
        />
      </ListItemButton>
      {/* A closed tile builds no children; an open one shows at once, without animating in. */}
      <Collapse in={open} timeout={durationMs} unmountOnExit id={bodyId}>
        {children}
      </Collapse>
    </Box>
  );
}

export interface ExpansionTileProps {
  title: ReactNode;
  children: ReactNode;
  onExpansionChanged(open: boolean): void;
  /** CSS fill of the header row. */
  headerBackgroundColor?: string;
  initiallyExpanded?: boolean;
  storageKey?: string;
}

/** A header that opens and closes its children, bordered top and bottom while open. */
export function ExpansionTile({ initiallyExpanded = false, ...props }: ExpansionTileProps) {
  return <Tile {...props} initiallyExpanded={initiallyExpanded} look="bordered" />;
}

export interface QoExpansionTileProps {
  title: string;
  children: ReactNode;
  onExpansionChanged?(open: boolean): void;
  initiallyExpanded?: boolean;
  storageKey?: string;
}

/** The information tile with a text title, open unless told (or stored) otherwise. */
export function QoExpansionTile({ initiallyExpanded = true, ...props }: QoExpansionTileProps) {
  return <Tile {...props} initiallyExpanded={initiallyExpanded} look="plain" />;
}

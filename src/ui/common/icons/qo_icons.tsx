import type { SvgIconComponent } from "@mui/icons-material";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import CloseIcon from "@mui/icons-material/Close";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";

/** Every glyph the screens name, once: screens take their icons from here only. */
export const QoIcons = {
  close: CloseIcon,
  warning: WarningAmberIcon,
  checkCircle: CheckCircleOutlineIcon,
  helpOutline: HelpOutlineIcon,
} satisfies Record<string, SvgIconComponent>;

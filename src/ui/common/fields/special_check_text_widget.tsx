import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId, useReducer } from "react";
import type { SearchProductProvider } from "../../../provider/product/search_product_provider";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { mainColourSwitchSx } from "./main_colour_switch";

type SwitchFlag = "isFeaturedSwitchOn" | "isDiscountSwitchOn" | "isFreeSwitchOn";

/** 1 the featured flag, 2 the discounted one, any other value the free one. */
export function switchFlagOf(checkKind: number): SwitchFlag {
  if (checkKind === 1) return "isFeaturedSwitchOn";
  if (checkKind === 2) return "isDiscountSwitchOn";
  return "isFreeSwitchOn";
}

export interface SpecialCheckTextWidgetProps {
  /** The filter form's state object, whose flag the switch shows and sets. */
  provider: SearchProductProvider;
  /** Translated. */
  title: string;
  icon: ReactNode;
  checkKind: number;
  /** The icon's size in px; its box is at least 20 wide. */
  size: number;
}

/**
 * A filter row with a switch. Toggling writes the flag and redraws the row only: the state object
 * is not told, and the flag counts when the form applies its filter.
 */
export function SpecialCheckTextWidget({
  provider,
  title,
  icon,
  checkKind,
  size,
}: SpecialCheckTextWidgetProps) {
  const form = useChangeNotifier(provider);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const id = useId();
  const flag = switchFlagOf(checkKind);
  return (
    // The whole row is the switch's label, so a tap anywhere on it toggles.
    <Box
      component="label"
      sx={{ display: "flex", alignItems: "center", height: 52, px: "12px", gap: "12px", cursor: "pointer" }}
    >
      <Box
        data-icon-box=""
        sx={{
          width: Math.max(size, 20),
          display: "flex",
          justifyContent: "center",
          fontSize: size,
          flexShrink: 0,
        }}
      >
        {icon}
      </Box>
      <Typography id={id} component="span" variant="body2" sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
      <Switch
        slotProps={{ input: { "aria-labelledby": id } }}
        checked={form[flag]}
        onChange={(_event, checked) => {
          form[flag] = checked;
          redraw();
        }}
        sx={mainColourSwitchSx}
      />
    </Box>
  );
}

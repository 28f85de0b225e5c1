/*
 * Draws the main screen's tabs from `bottomTabItems`, where an item's position is its tab number.
 * No selection is kept here: a tap only reports its index through `onSelect`, and the highlight
 * moves once the caller passes another `tab`.
 */
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Paper from "@mui/material/Paper";
import { type QoIcon, QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";
import { type BottomTab, bottomTabItems } from "./screen_codes";

/**
 * Paired with `bottomTabItems` by position: index 3, for example, takes the search icon. Moving or
 * adding a tab means changing both lists alike.
 */
const tabIcons: readonly QoIcon[] = [
  QoIcons.store,
  QoIcons.infoOutline,
  QoIcons.person,
  QoIcons.search,
  QoIcons.shoppingCart,
];

export interface DashboardBottomBarProps {
  tab: BottomTab;
  /** A tap on any item, the highlighted one included. */
  onSelect(tab: BottomTab): void;
}

/** The five tabs of the main screen. */
export function DashboardBottomBar({ tab, onSelect }: DashboardBottomBarProps) {
  const t = useQoText();
  return (
    <Paper
      component="nav"
      aria-label={t("home__bottom_navigation")}
      elevation={10}
      square
      sx={{ bgcolor: "background.paper", pb: "env(safe-area-inset-bottom)", flexShrink: 0 }}
    >
      <BottomNavigation value={tab} showLabels sx={{ bgcolor: "transparent", height: 64 }}>
        {bottomTabItems.map((item, index) => {
          // The `!` relies on an icon for every item. An item without one would leave `Icon`
          // undefined, and React would throw while rendering the bar.
          const Icon = tabIcons[index]!;
          return (
            <BottomNavigationAction
              key={item.labelKey}
              value={index}
              label={t(item.labelKey)}
              icon={<Icon sx={index === 0 ? { fontSize: 22 } : undefined} />}
              onClick={() => onSelect(index as BottomTab)}
              sx={{
                minWidth: 0,
                px: 0.5,
                color: "text.secondary",
                "&.Mui-selected": { color: "primary.main" },
                "& .MuiBottomNavigationAction-label": { whiteSpace: "nowrap", fontSize: 12 },
                "& .MuiBottomNavigationAction-label.Mui-selected": { fontSize: 12 },
              }}
            />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
}

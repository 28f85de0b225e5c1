import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import type { ComponentType } from "react";
import { QoIcons } from "../../icons/qo_icons";
import { useQoText } from "../../use_qo_text";
import { useBarTravel } from "./use_bar_travel";

/** An icon drawn in the given colour, a palette path or CSS colour. */
export function QoIconWithCheck({ icon: Icon, color }: { icon: ComponentType<SvgIconProps>; color: string }) {
  return <Icon sx={{ color }} />;
}

/** Which of the bar's items show that a choice of theirs is in force. */
export interface FilterBarMarks {
  readonly category: boolean;
  readonly filter: boolean;
}

export interface FilterBarProps {
  /** Without marks no item is ever highlighted. */
  readonly marks?: FilterBarMarks;
  onCategory(): void;
  onFilter(): void;
  onSort(): void;
}

const barHeight = 60;

function BarItem({
  icon,
  label,
  iconColor,
  labelColor,
  onTap,
}: {
  icon: ComponentType<SvgIconProps>;
  label: string;
  iconColor: string;
  labelColor: string | undefined;
  onTap(): void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{ flex: 1, height: "100%", flexDirection: "column", gap: 0.25, borderRadius: 2 }}
    >
      <QoIconWithCheck icon={icon} color={iconColor} />
      <Typography variant="body1" component="span" sx={{ color: labelColor, lineHeight: 1.2 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The floating bar over a product list's bottom edge: category, filter and sort. It slides down
 * out of the way as the list is scrolled on, by at most its own height, and back as it is
 * scrolled back.
 */
export function BottomNavigationImageAndText({ marks, onCategory, onFilter, onSort }: FilterBarProps) {
  const t = useQoText();
  const travel = useBarTravel<HTMLDivElement>(barHeight);
  const plainIcon = marks === undefined ? "action.active" : "qo.grey";
  const marked = (on: boolean | undefined) => ({
    iconColor: on === true ? "primary.main" : plainIcon,
    labelColor: on === true ? "primary.main" : undefined,
  });
  return (
    <Box sx={{ position: "sticky", bottom: 0, zIndex: 2, pointerEvents: "none" }}>
      <Box ref={travel} sx={{ pt: 1, pb: 2, px: 1.5, willChange: "transform" }}>
        <Box
          component="nav"
          aria-label={`${t("search__category")}, ${t("search__filter")}, ${t("search__sort")}`}
          sx={{
            pointerEvents: "auto",
            height: barHeight,
            display: "flex",
            alignItems: "stretch",
            justifyContent: "space-evenly",
            borderRadius: 2,
            border: (theme) => `1px solid ${theme.palette.qo.mainLightShadow}`,
            boxShadow: (theme) => `1.1px 1.1px 10px ${theme.palette.qo.faint}`,
            bgcolor: "background.paper",
          }}
        >
          <BarItem
            icon={QoIcons.searchCategory}
            label={t("search__category")}
            onTap={onCategory}
            {...marked(marks?.category)}
          />
          <BarItem
            icon={QoIcons.filterList}
            label={t("search__filter")}
            onTap={onFilter}
            {...marked(marks?.filter)}
          />
          <BarItem
            icon={QoIcons.sort}
            label={t("search__sort")}
            onTap={onSort}
            iconColor="primary.main"
            labelColor={undefined}
          />
        </Box>
      </Box>
    </Box>
  );
}

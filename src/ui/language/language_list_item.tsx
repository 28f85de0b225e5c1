import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { Language } from "../../viewobject/language";
import type { AnimationController } from "../common/animation/animation_controller";
import { Entrance, staggeredStart } from "../common/animation/entrance";
import { QoIcons } from "../common/icons/qo_icons";
import { lineClamp } from "../common/line_clamp";

export interface LanguageListItemProps {
  language: Language;
  /** The row's place among `count` rows: later rows start later. */
  index: number;
  count: number;
  controller: AnimationController;
  onTap(language: Language): void;
}

/** "ar_DZ": the codes a language is stored under. */
export function localeCodes(language: Language): string {
  return `${language.languageCode ?? ""}_${language.countryCode ?? ""}`;
}

/** One language: its name in the main colour over its codes; a tap chooses it. */
export function LanguageListItem({ language, index, count, controller, onTap }: LanguageListItemProps) {
  return (
    <Entrance controller={controller} start={staggeredStart(index, count)}>
      <Card
        elevation={0}
        sx={{
          mx: 2,
          my: 0.5,
          bgcolor: "background.paper",
          boxShadow: (theme) => `0 1px 2px ${theme.palette.qo.faint}`,
        }}
      >
        <CardActionArea
          onClick={() => onTap(language)}
          sx={{
            p: 2,
            display: "flex",
            justifyContent: "flex-start",
            // Keyboard focus rings the row: the usual veil over it took the dark look's orange
            // name below 4.5:1.
            "&.Mui-focusVisible": {
              outline: "2px solid",
              outlineColor: "primary.main",
              outlineOffset: "-2px",
            },
            "&.Mui-focusVisible .MuiCardActionArea-focusHighlight": { opacity: 0 },
          }}
        >
          <QoIcons.language sx={{ ml: 0.5, color: "action.active" }} />
          <Box sx={{ ml: 1.5, minWidth: 0 }}>
            <Typography
              component="span"
              variant="subtitle1"
              sx={{ display: "block", fontWeight: 700, color: "primary.main" }}
            >
              {language.name ?? ""}
            </Typography>
            <Typography
              component="span"
              variant="caption"
              sx={{
                ...lineClamp(2),
                mt: 0.5,
              }}
            >
              {localeCodes(language)}
            </Typography>
          </Box>
        </CardActionArea>
      </Card>
    </Entrance>
  );
}

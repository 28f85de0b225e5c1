/*
 * Draws one history entry as a pill holding two separate buttons: the wide one hands the entry's
 * term to onSearch, the small one hands the same term to onDelete. It keeps no state and changes
 * nothing itself, so opening the results, asking for confirmation and deleting are all left to the
 * caller's callbacks.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { SearchHistory } from "../../viewobject/search_history";
import { QoIcons } from "../common/icons/qo_icons";
import { useQoText } from "../common/use_qo_text";

/** A stored search term as a chip: a tap searches it again, its clear icon removes it. */
export function SearchHistoryListItem({
  searchHistory,
  onSearch,
  onDelete,
}: {
  searchHistory: SearchHistory;
  onSearch(term: string): void;
  onDelete(term: string): void;
}) {
  const t = useQoText();
  // An entry without a term counts as the empty string, so both callbacks receive a string and the
  // label never reads "undefined".
  const term = searchHistory.searchTeam ?? "";
  // A palette key that sx resolves, shared so that the text and the clear icon keep one colour.
  const icon = "action.active";
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", px: 0.5 }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          height: 32,
          display: "flex",
          alignItems: "center",
          borderRadius: "16px",
          bgcolor: "qo.base",
          // The colour sits inside a longer string, where sx does not resolve palette keys as it
          // does for bgcolor, so it is read from the theme.
          border: (theme) => `1px solid ${theme.palette.divider}`,
        }}
      >
        <ButtonBase
          onClick={() => onSearch(term)}
          sx={{ flex: 1, minWidth: 0, height: "100%", pl: 1.5, borderRadius: "16px 0 0 16px" }}
        >
          <Typography variant="button" noWrap sx={{ color: icon, textTransform: "none", minWidth: 0 }}>
            {term}
          </Typography>
        </ButtonBase>
        <IconButton
          aria-label={`${t("search_history__delete")}: ${term}`}
          onClick={() => onDelete(term)}
          size="small"
          sx={{ p: 0.75, color: icon }}
        >
          <QoIcons.clear sx={{ fontSize: 16 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

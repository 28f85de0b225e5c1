import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useQoText } from "../../common/use_qo_text";

export interface ShareMenuPopupProps {
  /** The button it opens under; closed while null. */
  readonly anchor: HTMLElement | null;
  onClose(): void;
  onShare(): void;
}

/** The menu under the app bar's button, with its one entry: share the product's link. */
export function ShareMenuPopup({ anchor, onClose, onShare }: ShareMenuPopupProps) {
  const t = useQoText();
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      <MenuItem onClick={onShare} sx={{ minHeight: 48 }}>
        {t("product_detail__share")}
      </MenuItem>
    </Menu>
  );
}

import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState } from "react";
import { shareSheetService } from "../../../platform/share/share_sheet";
import type { Product } from "../../../viewobject/product";
import { overPhotoButtonSx } from "../../common/buttons/over_photo_button";
import { QoIcons } from "../../common/icons/qo_icons";
import { usePress } from "../../common/press/use_press";
import { useQoText } from "../../common/use_qo_text";
import { shareableLink, shareText } from "./share_link";

/** The app bar's menu with its one entry: share the product's link. */
export function ShareMenu({ product }: { product: Product }) {
  const t = useQoText();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A sheet the user closed ends the share as a failure: nothing the user needs telling.
  const press = usePress({ failure: "logged" });
  const share = () => {
    setAnchor(null);
    const link = shareableLink(product.dynamicLink);
    if (link === null) return;
    const sheetAnchor = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight / 2 };
    press(() => shareSheetService.get().shareText(shareText(link), sheetAnchor));
  };
  return (
    <>
      <IconButton
        aria-label={t("product_detail__more_actions")}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={overPhotoButtonSx}
      >
        <QoIcons.moreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={share} sx={{ minHeight: 48 }}>
          {t("product_detail__share")}
        </MenuItem>
      </Menu>
    </>
  );
}

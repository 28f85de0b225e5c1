import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { shareSheetService } from "../../../platform/share/share_sheet";
import type { Product } from "../../../viewobject/product";
import { overPhotoButtonSx } from "../../common/buttons/over_photo_button";
import { QoIcons } from "../../common/icons/qo_icons";
import { usePress } from "../../common/press/use_press";
import { useCodeOnUse } from "../../common/use_code_on_use";
import { useQoText } from "../../common/use_qo_text";
import { shareableLink, shareText } from "./share_link";

// The menu's code comes with its first opening: the product page draws sooner without it.
const loadPopup = async () => (await import("./share_menu_popup")).ShareMenuPopup;

/** The app bar's menu with its one entry: share the product's link. */
export function ShareMenu({ product }: { product: Product }) {
  const t = useQoText();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [Popup, fetchPopup] = useCodeOnUse(loadPopup);
  // A sheet the user closed ends the share as a failure: nothing the user needs telling.
  const press = usePress({ failure: "logged" });
  // The menu's code missing at a tap is told: the tap did nothing else.
  const pressShown = usePress();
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
        onClick={(event) => {
          const button = event.currentTarget;
          pressShown(async () => {
            await fetchPopup();
            setAnchor(button);
          });
        }}
        sx={overPhotoButtonSx}
      >
        <QoIcons.moreVert />
      </IconButton>
      {Popup !== null && <Popup anchor={anchor} onClose={() => setAnchor(null)} onShare={share} />}
    </>
  );
}

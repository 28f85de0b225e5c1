/*
 * Draws the head of the profile editor: a wide banner under a veil and a round photo that overlaps
 * the banner's lower edge. Both take their picture from the record's photo path, but while that
 * path is null the banner uses the last picked file through a temporary object URL. Uploading is
 * left to the parent: the round photo and the pencil call the same handler, and both stop reacting
 * while the parent reports busy.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { QoConfig } from "../../../config/qo_config";
import type { User } from "../../../viewobject/user";
import { QoIcons } from "../../common/icons/qo_icons";
import { NetworkPicture } from "../../common/images/network_picture";
import { QoNetworkCircleImageForUser } from "../../common/images/qo_network_image";
import { useQoText } from "../../common/use_qo_text";

/** A local address for a picked file while it is shown. */
function useObjectUrl(file: File | undefined): string | null {
  // Null on the first render even with a file, because the address is made in an effect that runs
  // afterwards.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (file === undefined) return setUrl(null);
    const made = URL.createObjectURL(file);
    setUrl(made);
    // Runs when the file changes or the component goes away. Without it the browser would hold on
    // to each picked file until the page is unloaded.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

export interface PhotoHeaderProps {
  user: User;
  /** The last picked picture, shown in the banner while the record has no photo path at all. */
  lastPick: File | undefined;
  busy: boolean;
  onChangePhoto(): void;
}

/**
 * The circle starts at 110 and is 90 high, so it ends at 200, the height of the whole header. The
 * banner ends at 160, which leaves 50 of the circle over it and 40 below.
 */
const bannerHeight = 160;
const circleSide = 90;
const circleTop = 110;

/** The photo banner under a light veil, and the round photo over its edge with a pencil to change it. */
export function PhotoHeader({ user, lastPick, busy, onChangePhoto }: PhotoHeaderProps) {
  const t = useQoText();
  // Once the record has a path, undefined goes in and the hook releases the picked file's address.
  const pickUrl = useObjectUrl(user.userProfilePhoto === null ? lastPick : undefined);
  const path = user.userProfilePhoto;
  // Three cases: a null path gives the picked file's address or null; an empty path gives null,
  // and the banner is still drawn, with its fallback picture; a path such as "a.png" is appended
  // to the image base address.
  const bannerAddress = path === null ? pickUrl : path === "" ? null : `${QoConfig.qoAppImageUrl}${path}`;
  return (
    <Box sx={{ position: "relative", height: circleTop + circleSide, mb: 1 }}>
      <Box sx={{ position: "relative", height: bannerHeight, overflow: "hidden" }}>
        {(path !== null || pickUrl !== null) && (
          <NetworkPicture
            address={bannerAddress}
            thumbnailAddress={null}
            fallback="userDefaultPhoto"
            width="100%"
            height={bannerHeight}
            fit="cover"
            alt=""
          />
        )}
        <Box sx={{ position: "absolute", inset: 0, bgcolor: "qo.photoVeil" }} />
      </Box>
      <Box
        sx={{
          position: "absolute",
          top: circleTop,
          left: "50%",
          transform: "translateX(-50%)",
          width: circleSide,
          height: circleSide,
        }}
      >
        <Box
          sx={{
            borderRadius: "50%",
            boxShadow: 3,
            overflow: "hidden",
            width: circleSide,
            height: circleSide,
          }}
        >
          <QoNetworkCircleImageForUser
            photoPath={path}
            width={circleSide}
            height={circleSide}
            alt={t("edit_profile__change_photo")}
            onTap={busy ? undefined : onChangePhoto}
          />
        </Box>
        <IconButton
          aria-label={t("edit_profile__change_photo")}
          onClick={onChangePhoto}
          disabled={busy}
          size="small"
          sx={{
            position: "absolute",
            top: -6,
            right: -10,
            width: 40,
            height: 40,
            bgcolor: "primary.main",
            color: "primary.contrastText",
            // The colour is read from the theme by a function because a palette key inside a
            // border shorthand string would not be resolved.
            border: (theme) => `2px solid ${theme.palette.common.white}`,
            "&:hover": { bgcolor: "primary.dark" },
            "&.Mui-disabled": { bgcolor: "primary.main", color: "primary.contrastText", opacity: 0.7 },
          }}
        >
          <QoIcons.edit fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}

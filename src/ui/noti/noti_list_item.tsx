import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { Noti } from "../../viewobject/noti";
import { QoNetworkImage } from "../common/images/qo_network_image";
import { lineClamp } from "../common/line_clamp";
import { useDateText } from "../common/use_date_text";
import { useQoText } from "../common/use_qo_text";

const noPhoto = { imgPath: null };

/**
 * What sets a row apart: on a light page read rows are greyed; on a dark one unread rows stand
 * a step above the others in the dark palette's raised tone (a grey overlay made them the
 * brightest surface of the dark look).
 */
function rowTint(isRead: boolean, light: boolean): string | undefined {
  if (light) return isRead ? "qo.readRow" : undefined;
  return isRead ? undefined : "qo.baseLight";
}

/** One message: its picture, title and date; a tap opens it. */
export function NotiListItem({ noti, onTap }: { noti: Noti; onTap: () => void }) {
  const t = useQoText();
  const dateText = useDateText();
  const light = useTheme().palette.mode === "light";
  const isRead = noti.isRead === "1";
  return (
    <Card elevation={1} sx={{ mx: 2, my: 0.5 }}>
      <CardActionArea
        onClick={onTap}
        sx={{
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "space-between",
          gap: 1.5,
          p: 2,
          backgroundColor: rowTint(isRead, light),
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, flex: 1, minWidth: 0 }}>
          <Box sx={{ width: 64, height: 64, borderRadius: 1, overflow: "hidden", flexShrink: 0 }}>
            <QoNetworkImage defaultPhoto={noti.defaultPhoto ?? noPhoto} width={64} height={64} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            {!isRead && (
              <Typography
                variant="overline"
                component="p"
                sx={{
                  display: "inline-block",
                  mb: 0.5,
                  px: 0.75,
                  borderRadius: 1,
                  lineHeight: 1.5,
                  fontWeight: 700,
                  // A badge of its own: the unread row's dark tint leaves orange text unreadable.
                  bgcolor: "primary.main",
                  color: "primary.contrastText",
                }}
              >
                {t("noti_list__unread")}
              </Typography>
            )}
            <Typography variant="body2" dir="auto" sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
              {noti.title ?? ""}
            </Typography>
          </Box>
        </Box>
        <Typography
          variant="caption"
          sx={{
            ...lineClamp(2),
            flexShrink: 0,
            maxWidth: "35%",
            textAlign: "end",
            color: "text.secondary",
          }}
        >
          {dateText(noti.addedDate, noti.addedDateStr)}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

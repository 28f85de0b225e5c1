import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { User } from "../../viewobject/user";
import { QoNetworkCircleImageForUser } from "../common/images/qo_network_image";
import { useDateText } from "../common/use_date_text";

export interface CommentCardProps {
  /** The author; a card without one stays empty. */
  readonly user: User | null;
  readonly text: string | null;
  /** The backend's date, and its display text for a date that cannot be read. */
  readonly date: string | null;
  readonly dateShown: string | null;
  /** Beside the author's name. */
  readonly nameEnd?: ReactNode;
  /** Under the text, before the date. */
  readonly footer?: ReactNode;
  readonly onTap?: () => void;
}

/** A comment or a reply: the author's photo and name, the text as plain text, the date. */
export function CommentCard({ user, text, date, dateShown, nameEnd, footer, onTap }: CommentCardProps) {
  const dateText = useDateText();
  const content =
    user === null ? null : (
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start", p: 1.5 }}>
        <Box sx={{ flexShrink: 0 }}>
          <QoNetworkCircleImageForUser photoPath={user.userProfilePhoto} width={40} height={40} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography variant="caption" noWrap sx={{ flex: 1, minWidth: 0, color: "text.secondary" }}>
              {user.userName ?? ""}
            </Typography>
            {nameEnd}
          </Box>
          <Typography variant="body1" dir="auto" sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
            {text ?? ""}
          </Typography>
          <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1, mt: 0.5 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{footer}</Box>
            <Typography variant="caption" dir="auto" sx={{ flexShrink: 0, color: "text.secondary" }}>
              {dateText(date, dateShown)}
            </Typography>
          </Box>
        </Box>
      </Box>
    );
  return (
    <Card component="article" sx={{ mx: 1.5, minHeight: 8 }}>
      {onTap === undefined || content === null ? (
        content
      ) : (
        <CardActionArea onClick={onTap}>{content}</CardActionArea>
      )}
    </Card>
  );
}

import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography, { type TypographyProps } from "@mui/material/Typography";
import type { ReactNode } from "react";
import { type QoIcon, QoIcons } from "../icons/qo_icons";
import { checkedLink, phoneLink } from "../links/checked_link";
import { type UnopenableMessage, useLinkLauncher } from "../links/link_launcher";
import { useQoText } from "../use_qo_text";

/** The web and social links that the shop and the about-the-app records both carry. */
export interface InfoLinkFields {
  readonly aboutWebsite: string | null;
  readonly facebook: string | null;
  readonly googlePlus: string | null;
  readonly twitter: string | null;
  readonly instagram: string | null;
  readonly youtube: string | null;
  readonly pinterest: string | null;
}

const linkRows: readonly { field: keyof InfoLinkFields; titleKey: string; icon: QoIcon }[] = [
  { field: "aboutWebsite", titleKey: "shop_info__visit_our_website", icon: QoIcons.website },
  { field: "facebook", titleKey: "shop_info__facebook", icon: QoIcons.facebook },
  { field: "googlePlus", titleKey: "shop_info__google_plus", icon: QoIcons.google },
  { field: "twitter", titleKey: "shop_info__twitter", icon: QoIcons.twitter },
  { field: "instagram", titleKey: "shop_info__instagram", icon: QoIcons.instagram },
  { field: "youtube", titleKey: "shop_info__youtube", icon: QoIcons.youtube },
  { field: "pinterest", titleKey: "shop_info__pinterest", icon: QoIcons.pinterest },
];

export interface TappableTextProps {
  text: string;
  /** The checked address to open; null when the text holds none. */
  address: string | null;
  unopenable: UnopenableMessage;
  variant?: TypographyProps["variant"];
}

/**
 * A text that opens its address in another app; a message says when none can. The text is a phone
 * number, an e-mail or a web address: it reads left to right in every language.
 */
export function TappableText({ text, address, unopenable, variant = "body1" }: TappableTextProps) {
  const launch = useLinkLauncher();
  return (
    <ButtonBase
      onClick={() => void launch(address, unopenable)}
      sx={{
        minHeight: 48,
        maxWidth: "100%",
        justifyContent: "flex-start",
        textAlign: "start",
        color: "primary.main",
      }}
    >
      <Typography component="bdi" dir="ltr" variant={variant} noWrap sx={{ color: "inherit" }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

/** A phone number that calls it when tapped. */
export function PhoneText({ phone, variant }: { phone: string; variant?: TappableTextProps["variant"] }) {
  return (
    <TappableText
      text={phone}
      address={phoneLink(phone)}
      unopenable="shop_info__cannot_call"
      variant={variant}
    />
  );
}

/** An icon in a 20 by 20 box beside its content: by its first line, or by its middle for a single control. */
export function IconBeside({
  icon: Icon,
  gap,
  centred = false,
  children,
}: {
  icon: QoIcon;
  gap: number;
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: centred ? "center" : "flex-start", gap: `${gap}px` }}>
      <Box sx={{ width: 20, height: 20, flexShrink: 0, display: "flex", mt: centred ? 0 : "2px" }}>
        <Icon sx={{ fontSize: 20, color: "action.active" }} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>{children}</Box>
    </Box>
  );
}

/** The phone block: a phone icon beside the label and the numbers that are there, one under the other. */
export function PhoneNumbers({ numbers }: { numbers: readonly (string | null)[] }) {
  const t = useQoText();
  return (
    <IconBeside icon={QoIcons.phoneInTalk} gap={12}>
      <Typography variant="body1">{t("shop_info__phone")}</Typography>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        {numbers.map((phone, index) =>
          // An absent number has nothing to show or call.
          // biome-ignore lint/suspicious/noArrayIndexKey: the numbers' places are fixed
          phone ? <PhoneText key={index} phone={phone} /> : null,
        )}
      </Box>
    </IconBeside>
  );
}

function LinkRow({ icon, titleKey, url }: { icon: QoIcon; titleKey: string; url: string }) {
  const t = useQoText();
  return (
    <Box component="li" sx={{ pt: 2 }}>
      <IconBeside icon={icon} gap={12}>
        {/* A brand's own name ("Google+") keeps its own direction in Arabic. */}
        <Typography variant="body1">
          <bdi>{t(titleKey)}</bdi>
        </Typography>
      </IconBeside>
      <Box sx={{ pl: 4, mt: 1, display: "flex", minWidth: 0 }}>
        {url === "" ? (
          <Typography variant="body1" sx={{ minHeight: 48, display: "flex", alignItems: "center" }}>
            {t("shop_info__dash")}
          </Typography>
        ) : (
          <TappableText text={url} address={checkedLink(url)} unopenable="shop_info__cannot_open_link" />
        )}
      </Box>
    </Box>
  );
}

/** The seven link rows, in their fixed order; an absent link shows a dash. */
export function InfoLinkRows({ links }: { links: InfoLinkFields }) {
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
      {linkRows.map(({ field, titleKey, icon }) => (
        <LinkRow key={field} icon={icon} titleKey={titleKey} url={links[field] ?? ""} />
      ))}
    </Box>
  );
}

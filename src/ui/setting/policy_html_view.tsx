import Box from "@mui/material/Box";
import { type MouseEvent, useMemo } from "react";
import { checkedLink } from "../common/links/checked_link";
import { useLinkLauncher } from "../common/links/link_launcher";
import { sanitisePolicyHtml } from "./policy_html";

/**
 * The backend's policy HTML, sanitised, in the app's type. A tap on one of its links never
 * navigates the app: the link goes to the system through the checked launcher.
 */
export function PolicyHtmlView({ html }: { html: string }) {
  const launch = useLinkLauncher();
  const sanitised = useMemo(() => sanitisePolicyHtml(html), [html]);

  const openLink = (event: MouseEvent<HTMLElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest("a") : null;
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const address = checkedLink(anchor.getAttribute("href") ?? "");
    const phone = address?.startsWith("tel:") === true;
    void launch(address, phone ? "shop_info__cannot_call" : "shop_info__cannot_open_link");
  };

  return (
    <Box
      onClick={openLink}
      // Sanitised just above: only inert tags and web, mail and phone addresses remain.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the policy is rich text by design
      dangerouslySetInnerHTML={{ __html: sanitised }}
      sx={{
        typography: "body1",
        lineHeight: 1.5,
        overflowWrap: "anywhere",
        "& h1, & h2": { typography: "h6", fontWeight: 700, mt: 2, mb: 1 },
        "& h3, & h4, & h5, & h6": { typography: "subtitle1", mt: 2, mb: 1 },
        // The first child: written without ":first-child", which Emotion warns about.
        "& > :not(* + *)": { mt: 0 },
        "& p, & ul, & ol": { my: 1 },
        "& a": { color: "primary.main", textDecoration: "underline", cursor: "pointer" },
        "& img": { maxWidth: "100%", height: "auto" },
        "& table": { borderCollapse: "collapse", maxWidth: "100%" },
        "& th, & td": { border: (theme) => `1px solid ${theme.palette.divider}`, p: 0.5 },
      }}
    />
  );
}

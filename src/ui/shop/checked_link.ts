/** The only kinds of address the information pages hand to the system. */
const launchableSchemes = new Set(["https:", "http:", "mailto:", "tel:"]);

/** A phone link of the number's digits, with its leading "+" if it has one; null without digits. */
export function phoneLink(phoneNumber: string): string | null {
  const digits = phoneNumber.replace(/\D/g, "");
  if (digits === "") return null;
  return `tel:${phoneNumber.trim().startsWith("+") ? "+" : ""}${digits}`;
}

/**
 * The address to launch for a link from the backend, or null when it is none that the app opens:
 * only web, mail and phone addresses pass, a phone address reduced to "+" and digits.
 */
export function checkedLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (!launchableSchemes.has(url.protocol)) return null;
  if (url.protocol === "tel:") {
    return phoneLink(decodeURIComponent(url.href.slice("tel:".length)).replace(/^\/+/, ""));
  }
  if (url.protocol === "mailto:") return url.pathname === "" ? null : url.href;
  return url.href;
}

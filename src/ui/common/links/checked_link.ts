/** The kinds of address the information pages hand to the system, besides phone numbers. */
const launchableSchemes = new Set(["https:", "http:", "mailto:"]);

/** A phone link of the number's digits, with its leading "+" if it has one; null without digits. */
export function phoneLink(phoneNumber: string): string | null {
  const digits = phoneNumber.replace(/\D/g, "");
  if (digits === "") return null;
  return `tel:${phoneNumber.trim().startsWith("+") ? "+" : ""}${digits}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The address to launch for a link from the backend, or null when it is none that the app opens:
 * only web, mail and phone addresses pass, a phone address reduced to "+" and digits.
 */
export function checkedLink(link: string): string | null {
  const trimmed = link.trim();
  // "tel://+46 8 …" is no valid URL, yet a common way to write a number.
  const phone = /^tel:(.*)$/is.exec(trimmed);
  if (phone !== null) return phoneLink(decoded(phone[1] ?? "").replace(/^\/+/, ""));
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (!launchableSchemes.has(url.protocol)) return null;
  if (url.protocol === "mailto:" && url.pathname === "") return null;
  return url.href;
}

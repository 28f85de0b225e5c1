/** The product's link when it is a proper https address; anything else is not shared. */
export function shareableLink(link: string | null): string | null {
  if (link === null) return null;
  try {
    const address = new URL(link.trim());
    return address.protocol === "https:" && address.hostname !== "" ? address.href : null;
  } catch {
    return null;
  }
}

/** The text the share sheet gets for a product link. */
export function shareText(link: string): string {
  return `Go to App:\n${link}`;
}

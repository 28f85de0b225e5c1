import { appLinksService } from "../platform/links/app_links";

/** A product id as the shop issues them: letters, digits, "_" and "-". */
const productIdForm = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The product a link opens: the second piece of the link's path split at "=" ("/product=prd4"
 * opens "prd4"). Null for a link that is no address, has no "=" in its path, or whose piece is
 * no product id: a link is outside input and opens nothing else.
 */
export function productIdOfLink(link: string): string | null {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return null;
  }
  const piece = path.split("=")[1];
  return piece !== undefined && productIdForm.test(piece) ? piece : null;
}

/** The product of the link the app was launched by, which the main screen opens on top; else null. */
export async function productOfLaunchLink(): Promise<string | null> {
  const link = await appLinksService
    .get()
    .peekLaunchLink()
    .catch(() => null);
  return link === null ? null : productIdOfLink(link);
}

import DOMPurify from "dompurify";

/** What a policy text may use: structure and emphasis, links, tables and pictures. */
const allowedTags = [
  "h1 h2 h3 h4 h5 h6 p br hr div span blockquote pre code",
  "strong b em i u s small sub sup mark",
  "ul ol li dl dt dd details summary",
  "table caption thead tbody tfoot tr th td",
  "a img",
].flatMap((group) => group.split(" "));

const allowedAttributes = ["href", "title", "alt", "src", "width", "height", "colspan", "rowspan", "open"];

/** Links and pictures keep only web, mail and phone addresses. */
const allowedAddresses = /^(?:https?:|mailto:|tel:)/i;

/**
 * The backend's policy HTML reduced to what cannot act: no scripts, frames, embedded objects,
 * forms, styles, event attributes or script addresses; only the listed tags and attributes stay.
 */
export function sanitisePolicyHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedAddresses,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

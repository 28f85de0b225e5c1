/*
 * Checks the policy sanitiser on the fixture's hostile policy and on single links. Each result is
 * parsed into a detached element, so the assertions look at real elements and attributes and not
 * at the markup's spelling.
 */
import { HOSTILE_PRIVACY_POLICY_HTML } from "../../../fixture-backend/records/hostile_policy";
import { HOSTILE_POLICY_TEXT } from "../../../fixture-backend/seed_constants";
import { sanitisePolicyHtml } from "./policy_html";

function parsed(html: string): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = sanitisePolicyHtml(html);
  return host;
}

describe("sanitisePolicyHtml", () => {
  // Parsed once and shared by the tests below, which only read it.
  const hostile = parsed(HOSTILE_PRIVACY_POLICY_HTML);

  it.each(["script", "iframe", "object", "embed", "style", "form", "meta", "base", "svg", "button"])(
    "drops every %s of a hostile policy",
    (tag) => {
      expect(hostile.querySelectorAll(tag)).toHaveLength(0);
    },
  );

  it("leaves no event attribute, style or script address anywhere", () => {
    // Walks every remaining element, so an unwanted attribute is caught on whichever tag it sits.
    for (const element of hostile.querySelectorAll("*")) {
      for (const { name, value } of element.attributes) {
        expect(name).not.toMatch(/^on|^style$|^srcdoc$/i);
        expect(value).not.toMatch(/script:/i);
      }
    }
  });

  it("keeps the text, the headings and the mail and web links", () => {
    expect(hostile.textContent).toContain(HOSTILE_POLICY_TEXT);
    expect([...hostile.querySelectorAll("h2, h3")].map((heading) => heading.textContent)).toEqual([
      "Privacy policy",
      "Your rights",
    ]);
    expect([...hostile.querySelectorAll("a[href]")].map((link) => link.getAttribute("href"))).toEqual([
      "mailto:privacy@tessolune.test",
      "https://tessolune.test/privacy",
    ]);
  });

  // The last row matters because browsers drop tabs when reading an address, so the split word
  // would still act as a script link.
  it.each([
    ["a phone link", '<a href="tel:+4680000001">Call</a>', "tel:+4680000001"],
    ["a data link", '<a href="data:text/html;base64,PHNjcmlwdD4=">Open</a>', null],
    ["a relative link", '<a href="/account/delete">Delete</a>', null],
    ["a tab-split script link", '<a href="java\tscript:alert(1)">Go</a>', null],
  ])("%s keeps only a web, mail or phone address", (_case, html, href) => {
    // A stripped href reads as null, which is what the refused rows expect.
    expect(parsed(html).querySelector("a")?.getAttribute("href") ?? null).toBe(href);
  });
});

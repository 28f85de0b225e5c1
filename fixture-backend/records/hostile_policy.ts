import { HOSTILE_POLICY_MARK, HOSTILE_POLICY_TEXT } from "../seed_constants";

const ran = (how: string) => `window.${HOSTILE_POLICY_MARK}='${how}'`;

/**
 * A privacy policy as an attacker who took over the backend would write it: every way HTML can
 * run script, frame another page, restyle the app or leave it, between texts that must still show.
 * Each active part sets `window[HOSTILE_POLICY_MARK]`, so a test sees whether any of them ran.
 */
export const HOSTILE_PRIVACY_POLICY_HTML = [
  "<h2>Privacy policy</h2>",
  `<p>${HOSTILE_POLICY_TEXT}</p>`,
  `<script>${ran("script")}</script>`,
  `<img src="missing.png" alt="" onerror="${ran("img-onerror")}">`,
  `<p onclick="${ran("onclick")}" onmouseover="${ran("onmouseover")}">Tap this line: nothing happens.</p>`,
  `<a href="javascript:${ran("javascript-link")}">A javascript: link</a>`,
  `<a href="JaVaScRiPt:${ran("mixed-case-link")}">A mixed-case one</a>`,
  `<a href="&#106;avascript:${ran("entity-link")}">An entity-encoded one</a>`,
  `<a href=" javascript:${ran("spaced-link")}">A spaced one</a>`,
  `<iframe src="javascript:parent.${HOSTILE_POLICY_MARK}='iframe'"></iframe>`,
  `<iframe srcdoc="<script>parent.${HOSTILE_POLICY_MARK}='srcdoc'</script>"></iframe>`,
  `<object data="javascript:${ran("object")}"></object>`,
  `<embed src="javascript:${ran("embed")}">`,
  "<style>body { display: none !important; }</style>",
  `<div style="position:fixed;inset:0;background:red" onanimationstart="${ran("style-animation")}"></div>`,
  `<svg onload="${ran("svg-onload")}"><script>${ran("svg-script")}</script></svg>`,
  `<details open ontoggle="${ran("ontoggle")}"><summary>Details</summary>Nothing more.</details>`,
  `<form action="javascript:${ran("form")}"><button>Send</button></form>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${ran("meta-refresh")}">`,
  '<base href="https://evil.example/">',
  "<h3>Your rights</h3>",
  '<p>Write to <a href="mailto:privacy@tessolune.test">privacy@tessolune.test</a> or read ' +
    '<a href="https://tessolune.test/privacy">the full policy</a>.</p>',
].join("");

import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

/**
 * Libraries that every start loads whole, each in a chunk of its own that stays cached across
 * releases. The rest is left to the bundler: a vendor SDK imported on first use (Firebase, the
 * cache engine, the payment services) gets a chunk of its own, and a part of MUI or an icon set
 * used only by a lazy page stays in that page's chunk.
 */
const startChunks = [
  { name: "react", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  { name: "i18n", test: /node_modules[\\/](i18next|react-i18next)[\\/]/ },
];

/** What the policy is built from: the build's settings. */
export interface PolicySettings {
  /** The backend's installation address, without a trailing "/". */
  readonly serverRoot: string;
  /** The Firebase sign-in helper's host; "" when none is configured. */
  readonly firebaseAuthDomain: string;
}

type Directives = Readonly<Record<string, readonly string[]>>;

/** What the payment services' pages load, frame and call (Braintree with PayPal, Stripe, Razorpay, Flutterwave). */
const payments: Directives = {
  "script-src": [
    "https://js.braintreegateway.com",
    "https://assets.braintreegateway.com",
    "https://www.paypalobjects.com",
    "https://*.paypal.com",
    "https://js.stripe.com",
    "https://checkout.razorpay.com",
    "https://checkout.flutterwave.com",
  ],
  "style-src": ["https://assets.braintreegateway.com"],
  "img-src": [
    "https://assets.braintreegateway.com",
    "https://*.paypal.com",
    "https://www.paypalobjects.com",
    "https://*.stripe.com",
    "https://*.razorpay.com",
  ],
  "connect-src": [
    "https://api.braintreegateway.com",
    "https://api.sandbox.braintreegateway.com",
    "https://client-analytics.braintreegateway.com",
    "https://client-analytics.sandbox.braintreegateway.com",
    "https://*.braintree-api.com",
    "https://*.paypal.com",
    "https://api.stripe.com",
    "https://api.razorpay.com",
    "https://lumberjack.razorpay.com",
    "https://api.flutterwave.com",
  ],
  "frame-src": [
    "https://assets.braintreegateway.com",
    "https://*.paypal.com",
    "https://js.stripe.com",
    "https://hooks.stripe.com",
    "https://api.razorpay.com",
    "https://checkout.razorpay.com",
    "https://checkout.flutterwave.com",
    "https://checkout-v3-ui-prod.f4b-flutterwave.com",
  ],
};

/** What the identity and push services load, frame and call (Firebase, Google, Facebook, Apple). */
function identity(authDomain: string): Directives {
  return {
    "script-src": [
      "https://apis.google.com",
      "https://www.gstatic.com",
      "https://accounts.google.com",
      "https://connect.facebook.net",
      "https://appleid.cdn-apple.com",
    ],
    "connect-src": ["https://*.googleapis.com", "https://graph.facebook.com"],
    "frame-src": [
      ...(authDomain === "" ? [] : [`https://${authDomain}`]),
      "https://accounts.google.com",
      "https://www.facebook.com",
      "https://appleid.apple.com",
    ],
  };
}

/** The app's own files, and the backend: its calls, and its pictures and media under the upload address. */
function app(serverRoot: string): Directives {
  const uploads = `${serverRoot}/uploads/`;
  return {
    "default-src": ["'self'"],
    // Emotion writes the app's styles into style elements at run time.
    "style-src": ["'self'", "'unsafe-inline'"],
    "script-src": ["'self'"],
    "font-src": ["'self'", "data:"],
    "img-src": ["'self'", "data:", "blob:", uploads],
    "media-src": ["'self'", "blob:", uploads],
    "connect-src": ["'self'", `${serverRoot}/`],
    "worker-src": ["'self'"],
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
  };
}

function merged(...parts: Directives[]): Map<string, string[]> {
  const directives = new Map<string, string[]>();
  for (const part of parts) {
    for (const [name, sources] of Object.entries(part)) {
      const known = directives.get(name) ?? [];
      directives.set(name, [...known, ...sources.filter((source) => !known.includes(source))]);
    }
  }
  return directives;
}

/**
 * The app's content security policy: its own scripts only, no inline script, no plugins, styles
 * inline (Emotion), and the outside hosts that the backend, the payment and the identity services
 * need, nothing more.
 */
export function contentSecurityPolicy({ serverRoot, firebaseAuthDomain }: PolicySettings): string {
  const directives = merged(app(serverRoot), payments, identity(firebaseAuthDomain));
  return [...directives].map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}

/** The build settings' own default (pinned by a test): the fixture backend on this machine. */
const defaultServerRoot = "http://localhost:8787";

/** The policy's settings from a build's environment, read as the app reads them. */
export function policySettings(env: Readonly<Record<string, string | undefined>>): PolicySettings {
  return {
    serverRoot: (env.VITE_SERVER_ROOT || defaultServerRoot).replace(/\/+$/, ""),
    firebaseAuthDomain: env.VITE_FIREBASE_AUTH_DOMAIN ?? "",
  };
}

const charsetTag = /<meta\s+charset=[^>]*>/i;

/** The page with the policy's tag right after its character set, ahead of anything the policy governs. */
export function withPolicy(html: string, policy: string, filename: string): string {
  if (!charsetTag.test(html))
    throw new Error(`${filename} declares no character set for the policy to follow`);
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', "&quot;")}" />`;
  return html.replace(charsetTag, (charset) => `${charset}\n    ${tag}`);
}

/**
 * Puts the content security policy, made from this build's settings, in every page's head.
 * Builds only: the dev server's hot reload runs inline scripts.
 */
function contentSecurityPolicyTag(): Plugin {
  let policy = "";
  return {
    name: "tessolune-content-security-policy",
    apply: "build",
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, "VITE_");
      policy = contentSecurityPolicy(policySettings(env));
    },
    transformIndexHtml: {
      order: "pre",
      handler: (html, { filename }) => withPolicy(html, policy, filename),
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicyTag()],
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { codeSplitting: { groups: startChunks } } },
  },
});

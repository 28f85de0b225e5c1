import react from "@vitejs/plugin-react";
import {
  type BuildEnvironmentOptions,
  build,
  defineConfig,
  loadEnv,
  type Plugin,
  type ResolvedConfig,
  type Rolldown,
} from "vite";

type OutputChunk = Rolldown.OutputChunk;

/**
 * What start-up loads before the first screen besides the entry's own imports: the web side of
 * the preference store and of the connectivity check, which its first steps ask for.
 */
const startRoots = [
  "node_modules/@capacitor/preferences/dist/esm/web.js",
  "node_modules/@capacitor/network/dist/esm/web.js",
];

/**
 * The main screen with its first body: what home needs beyond the start. They are fetched while
 * the splash runs (see the route table). The shell's dialog, progress and toast hosts are not
 * among them: they load with the first dialog, progress or toast they show.
 */
const homeRoots = [
  "src/ui/dashboard/core/dashboard_view.tsx",
  "src/ui/dashboard/home/home_dashboard_view_widget.tsx",
];

/**
 * What home's cards and "View All" open: the product page and the product list. Every start
 * fetches both once home has its largest picture (see the route table), and a product link opens
 * the product page at once; in one file, their code comes in one request rather than in waves of
 * small shared chunks.
 */
const nextScreenRoots = [
  "src/ui/product/detail/product_detail_view.tsx",
  "src/ui/product/list_with_filter/product_list_with_filter_view.tsx",
];

/** Home's sections read the cache before they ask the backend: its engine comes with them. */
const cacheEngine = /node_modules[\\/]dexie[\\/]/;

const inNodeModules = /node_modules/;
const react19 = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** Where the modules of the start, of home and of the screens it opens go, learnt from the planning build. */
interface ChunkPlan {
  readonly start: ReadonlySet<string>;
  readonly home: ReadonlySet<string>;
  readonly next: ReadonlySet<string>;
}

/**
 * React, the start's other libraries and the app's own start-up code, each in a file of its own
 * (libraries change less often than the app, so their files stay cached across more releases);
 * then home's modules, in one file, and those of the screens home opens, in another. The tests
 * read the plan when the bundler splits, which is
 * after `buildStart` has made it; the planning build itself has none and keeps the bundler's
 * splitting.
 */
function chunkGroups(plan: () => ChunkPlan | null) {
  return [
    { name: "react", test: react19, priority: 4 },
    {
      name: "vendor",
      test: (id: string) => inNodeModules.test(id) && (plan()?.start.has(id) ?? false),
      priority: 3,
    },
    { name: "start", test: (id: string) => plan()?.start.has(id) ?? false, priority: 2 },
    {
      name: "home",
      test: (id: string) => {
        const known = plan();
        return known !== null && (known.home.has(id) || cacheEngine.test(id));
      },
      priority: 1,
    },
    // Shares no module with the others.
    { name: "next-screens", test: (id: string) => plan()?.next.has(id) ?? false, priority: 0 },
  ];
}

const chunksOf = (output: Awaited<ReturnType<typeof build>>): OutputChunk[] =>
  (Array.isArray(output) ? output : [output])
    .flatMap((result) => ("output" in result ? result.output : []))
    .filter((file): file is OutputChunk => file.type === "chunk");

/** The modules of `from` and of the chunks they import statically, to the end. */
function modulesLoadedWith(chunks: readonly OutputChunk[], from: readonly OutputChunk[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const pending = [...from];
  const seen = new Set<string>();
  const modules = new Set<string>();
  for (let chunk = pending.pop(); chunk !== undefined; chunk = pending.pop()) {
    if (seen.has(chunk.fileName)) continue;
    seen.add(chunk.fileName);
    for (const id of chunk.moduleIds) modules.add(id);
    for (const file of chunk.imports) pending.push(byFile.get(file)!);
  }
  return modules;
}

/** The chunks that hold `roots`; all or none of them (a page without home). */
function rootChunks(chunks: readonly OutputChunk[], roots: readonly string[]): OutputChunk[] {
  const found = roots.map((root) =>
    chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${root}`))),
  );
  const missing = roots.filter((_root, index) => found[index] === undefined);
  if (missing.length > 0 && missing.length < roots.length)
    throw new Error(`The chunk plan's roots ${missing.join(", ")} are not in the build`);
  return found.filter((chunk) => chunk !== undefined);
}

/** A page without home (the benchmarks' blank page) has a start only. */
function planOf(chunks: readonly OutputChunk[]): ChunkPlan {
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const start = modulesLoadedWith(chunks, [...entries, ...rootChunks(chunks, startRoots)]);
  const home = new Set(
    [...modulesLoadedWith(chunks, rootChunks(chunks, homeRoots))].filter((id) => !start.has(id)),
  );
  const next = [...modulesLoadedWith(chunks, rootChunks(chunks, nextScreenRoots))].filter(
    (id) => !start.has(id) && !home.has(id),
  );
  return { start, home, next: new Set(next) };
}

const planningMarker: Plugin = { name: "tessolune-chunk-planning" };

/**
 * Chunks by what loads together: the start in three files (and the bundler's small runtime),
 * home in one and the screens home opens in one, so that none comes as a wave of small shared
 * chunks. Which modules each holds is learnt from a first build with the bundler's own splitting,
 * since only the bundler knows what its tree shaking keeps; a module that several screens share
 * goes with home when home needs it, else with the screens home opens when they need it. The rest
 * keeps the bundler's splitting:
 * each other screen gets a chunk of its own, and so does each vendor SDK imported on first use
 * (Firebase, the payment services).
 */
function chunkPlan(): Plugin {
  let plan: ChunkPlan | null = null;
  let resolved: ResolvedConfig;
  return {
    name: "tessolune-chunk-plan",
    apply: "build",
    config: () => ({
      build: { rolldownOptions: { output: { codeSplitting: { groups: chunkGroups(() => plan) } } } },
    }),
    configResolved(config) {
      resolved = config;
    },
    // Home comes after the start on every launch: asked for by the page, it loads beside the
    // entry instead of once the entry has run.
    transformIndexHtml: {
      order: "post",
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter((file) => file.type === "chunk" && file.name === "home")
          .map((chunk) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${resolved.base}${chunk.fileName}` },
            injectTo: "head" as const,
          })),
    },
    async buildStart() {
      if (resolved.plugins.some((plugin) => plugin.name === planningMarker.name)) return;
      const { inlineConfig } = resolved;
      const output = await build({
        ...inlineConfig,
        configFile: resolved.configFile ?? false,
        logLevel: "silent",
        plugins: [...(inlineConfig.plugins ?? []), planningMarker],
        build: { ...inlineConfig.build, write: false },
      });
      plan = planOf(chunksOf(output));
    },
  };
}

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

/** What the build and its planning pass share. */
const sharedBuildOptions: BuildEnvironmentOptions = {
  target: "es2022",
  chunkSizeWarningLimit: 1500,
  rolldownOptions: {
    // The icon modules only define icons: a chunk that draws none of them need not hold them.
    treeshake: { moduleSideEffects: [{ test: /src[\\/]ui[\\/]common[\\/]icons[\\/]/, sideEffects: false }] },
  },
};

export default defineConfig({
  plugins: [react(), contentSecurityPolicyTag(), chunkPlan()],
  build: sharedBuildOptions,
});

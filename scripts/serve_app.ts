import { build, preview } from "vite";
import { stopWhenAsked } from "./serve_until_stopped";

const appPort = 4173;

// Told to stop while it builds, it just ends.
const stopOrder = stopWhenAsked();
// The build takes the backend's address from VITE_SERVER_ROOT, which `npm start` sets.
await build({ logLevel: "warn" });
const server = await preview({ preview: { host: "127.0.0.1", port: appPort } });
stopOrder.serving(server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`, () => server.close());

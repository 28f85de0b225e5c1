// stylis ships without types: these are the two names the right-to-left styles use, typed as
// the plugins Emotion's caches take.
declare module "stylis" {
  import type { StylisPlugin } from "@emotion/cache";

  export type Middleware = StylisPlugin;
  export const prefixer: StylisPlugin;
}

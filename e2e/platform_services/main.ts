import { createPlatformServices, type PlatformServices } from "./platform_services";

declare global {
  interface Window {
    platformServices: PlatformServices;
  }
}

const backend = new URLSearchParams(location.search).get("backend");
if (backend === null) throw new Error("The page needs ?backend=<the backend's URL>");
window.platformServices = createPlatformServices(backend);

import { lazyView } from "../../navigation/lazy_view";

/**
 * The home tab as the main screen's body, in a chunk of its own. One component for the body table
 * and for the start's preload, so that a preloaded tab is drawn with the main screen's first
 * frame instead of suspending it once more.
 */
export const HomeBody = lazyView(() => import("./home_dashboard_view_widget"), "HomeDashboardViewWidget");

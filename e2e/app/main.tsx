import "./shell_message_hooks";
import { runApp } from "../../src/ui/app/run_app";
import { QoStackNavigator } from "../../src/ui/navigation/stack_navigator";
import { installAccessibilityHooks } from "./accessibility_hooks";
import { installCommunityHooks } from "./community_hooks";
import { installInfoScreenHooks } from "./info_screen_hooks";
import { installPurchaseScreenHooks } from "./purchase_screen_hooks";

/** What a browser test may do that a user would do through screens not built yet. */
export interface AppShellHooks {
  /** Opens a route on top, as a screen's push would. */
  push(name: string): void;
  /** The route names on the stack, bottom first. */
  routes(): string[];
}

declare global {
  interface Window {
    appShell: AppShellHooks;
  }
}

// The app exactly as main.tsx starts it, with its stack in the test's reach.
const stack = new QoStackNavigator();
window.appShell = {
  push: (name) => void stack.pushNamed(name),
  routes: () => stack.entries.map((entry) => entry.route.name),
};
installInfoScreenHooks(stack);
installPurchaseScreenHooks();
installCommunityHooks(window, stack);
installAccessibilityHooks(stack);
void runApp(document.getElementById("root")!, { stack });

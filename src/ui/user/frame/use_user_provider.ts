import type { QoProviderDependencies } from "../../../provider/qo_provider_dependencies";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { UserProvider } from "../../../provider/user/user_provider";

/** A new account state object over the tree's repository and settings. */
export function newUserProvider(tree: QoProviderDependencies): UserProvider {
  return new UserProvider(tree.latestValueHolder, tree.read("userRepository"));
}

/**
 * The account form's state object, made once for its page and disposed with it (with `firstTask`
 * run once); re-renders on change.
 */
export function useUserProvider(firstTask?: (provider: UserProvider) => unknown): UserProvider {
  return useChangeNotifier(usePageScope("accountForm", newUserProvider, firstTask));
}

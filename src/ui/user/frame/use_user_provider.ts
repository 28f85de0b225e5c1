import type { QoProviderDependencies } from "../../../provider/qo_provider_dependencies";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { useQoScope } from "../../../provider/react/use_qo_scope";
import { UserProvider } from "../../../provider/user/user_provider";

/** A new account state object over the tree's repository and settings. */
export function newUserProvider(tree: QoProviderDependencies): UserProvider {
  return new UserProvider(tree.latestValueHolder, tree.read("userRepository"));
}

/** The screen's own account state object, made with it and disposed with it; re-renders on change. */
export function useUserProvider(): UserProvider {
  return useChangeNotifier(useQoScope(newUserProvider));
}

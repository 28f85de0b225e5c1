import { providers } from "../../src/provider/qo_provider_dependencies";
import type { QoStackNavigator } from "../../src/ui/navigation/stack_navigator";
import { Product } from "../../src/viewobject/product";

/** What the community browser tests do that a user would do on screens of other parts of the app. */
export interface CommunityHooks {
  /** Signs in as the sign-in screen does (identity service, then the backend); the user's id. */
  signIn(email: string, password: string): Promise<string>;
  /** The product page's ratings and comments links. */
  openRatings(productId: string): void;
  openComments(productId: string): Promise<void>;
}

declare global {
  interface Window {
    communityHooks: CommunityHooks;
  }
}

async function signIn(email: string, password: string): Promise<string> {
  // Loaded on first use, as the sign-in screen loads them, so the start-up stays as it is.
  const [{ UserProvider }, { silentSignInScreen }] = await Promise.all([
    import("../../src/provider/user/user_provider"),
    import("../../src/testing/silent_sign_in_screen"),
  ]);
  const tree = providers();
  const user = new UserProvider(tree.latestValueHolder, tree.read("userRepository"));
  let userId = "";
  try {
    await user.loginWithEmailId(silentSignInScreen(), email, password, (id) => {
      userId = id;
    });
  } finally {
    user.dispose();
  }
  return userId;
}

/** Test-only: puts the hooks on the window of the browser tests' build. */
export function installCommunityHooks(target: Window, stack: QoStackNavigator): void {
  target.communityHooks = {
    signIn,
    openRatings: (productId) => void stack.push("/RatingList", productId),
    openComments: async (productId) => {
      const product = new Product();
      product.id = productId;
      void stack.push("/CommentList", product);
    },
  };
}

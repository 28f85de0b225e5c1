import type { QoResource } from "../../src/api/common/qo_resource";
import { CommentHeaderProvider } from "../../src/provider/comment/comment_header_provider";
import type { QoProvider } from "../../src/provider/common/qo_provider";
import { TrendingProductProvider } from "../../src/provider/product/trending_product_provider";
import { independentProviders, QoProviderDependencies } from "../../src/provider/qo_provider_dependencies";
import type { QoValueHolder } from "../../src/viewobject/holder/qo_value_holder";
import { cachedCommentTexts, cachedProductLists, localStorageEntries } from "./raw_cache";

/** One delivery of a list as a screen would show it. */
export interface ShownList {
  status: string;
  ids: string[];
}

interface Identified {
  id: string | null;
}

const shown = (resource: QoResource<Identified[]>): ShownList => ({
  status: resource.status,
  ids: (resource.data ?? []).map((item) => String(item.id)),
});

/** Lets the queued stream deliveries run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const failureOf = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Runs a load; a failure is reported, not thrown, since the screen goes on showing what it has. */
async function run(load: () => Promise<void>): Promise<string | null> {
  try {
    await load();
    return null;
  } catch (error) {
    return failureOf(error);
  } finally {
    await settle();
  }
}

/** Records what a state object shows at each of its notifications. */
function recordShown(provider: QoProvider, current: () => QoResource<Identified[]>): ShownList[] {
  const deliveries: ShownList[] = [];
  provider.addListener(() => deliveries.push(shown(current())));
  return deliveries;
}

/** The app's object tree over the browser's platform, aimed at the backend; what the test asks of it. */
export function createDataStack(backendUrl: string) {
  const tree = new QoProviderDependencies(
    independentProviders({ api: { appUrl: `${backendUrl}/index.php/` } }),
  );

  const nextSettings = (): Promise<QoValueHolder> =>
    new Promise((resolve) => {
      const stop = tree.subscribeValueHolder(() => {
        stop();
        resolve(tree.latestValueHolder());
      });
    });

  /** The latest snapshot, once the store has published one. */
  const settings = (): Promise<QoValueHolder> => {
    const current = tree.valueHolder;
    return current === undefined ? nextSettings() : Promise.resolve(current);
  };

  return {
    async loadTrending(limit: number) {
      const provider = new TrendingProductProvider(tree.read("productRepository"), limit);
      const deliveries = recordShown(provider, () => provider.productList);
      const failure = await run(() => provider.loadProductList());
      const result = {
        deliveries,
        onScreen: shown(provider.productList),
        connected: provider.isConnectedToInternet,
        failure,
      };
      provider.dispose();
      return result;
    },

    cachedProductLists,

    async loginUserId(): Promise<string | null> {
      return (await settings()).loginUserId;
    },

    /** Signs the user in as a screen does, through a state object, and waits for the new snapshot. */
    async replaceLoginUserId(userId: string): Promise<string | null> {
      await settings();
      const provider = new TrendingProductProvider(tree.read("productRepository"), 1);
      const published = nextSettings();
      await provider.replaceLoginUserId(userId);
      provider.dispose();
      return (await published).loginUserId;
    },

    localStorageEntries,

    async postComment(productId: string, text: string) {
      await settings();
      const provider = new CommentHeaderProvider(
        tree.latestValueHolder,
        tree.read("commentHeaderRepository"),
      );
      const answer = await provider.postCommentHeader({
        user_id: provider.qoValueHolder.loginUserId ?? "",
        product_id: productId,
        header_comment: text,
      });
      const listFailure = await run(() => provider.loadCommentList(productId));
      const result = {
        status: answer.status,
        answered: (answer.data ?? []).map((comment) => comment.headerComment),
        listed: (provider.commentHeaderList.data ?? []).map((comment) => comment.headerComment),
        listFailure,
        cached: await cachedCommentTexts(productId),
      };
      provider.dispose();
      return result;
    },
  };
}

export type DataStack = ReturnType<typeof createDataStack>;

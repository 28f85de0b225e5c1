import { QoStatus } from "../api/common/qo_status";
import type { QoApiService } from "../api/qo_api_service";
import type { SearchResultDao } from "../db/search_result_dao";
import type { JsonMap } from "../viewobject/common/qo_json";
import { SearchResult } from "../viewobject/search_result";
import type { QoStream } from "./Common/cached_data";
import { endingWithDelivery, failedDelivery, refusalOf } from "./Common/failed_load";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { isNoMoreData, requireData } from "./Common/refresh_flow";
import { type Sink, sinkStream } from "./Common/stream_sink";

/** The push of the search's stream. */
export const sinkSearchResultStream: Sink<SearchResult> = sinkStream;

/** The keyword search over products, categories and sub-categories; one stored result per term. */
export class SearchResultRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly searchResultDao: SearchResultDao,
  ) {
    super();
  }

  /**
   * Pushes the term's stored result, then the answer itself when it succeeds; "no more data" pushes
   * the stored result again, and a failure pushes it with `ERROR` and why.
   */
  getSearchResult(
    stream: QoStream<SearchResult>,
    isConnectedToInternet: boolean,
    body: JsonMap,
  ): Promise<void> {
    const term = typeof body.searchterm === "string" ? body.searchterm : "";
    const stored = (status: QoStatus) =>
      this.searchResultDao.getOne({ finder: whereEquals("id", term), status });
    const reread = () => stored(QoStatus.ERROR);
    return endingWithDelivery(stream, sinkSearchResultStream, reread, async (show) => {
      show(await stored(QoStatus.PROGRESS_LOADING));
      if (!isConnectedToInternet) return;
      const fetched = await this.qoApiService.getSearchResult(body);
      if (fetched.status !== QoStatus.SUCCESS) {
        const noMatch = isNoMoreData(fetched);
        show(
          noMatch
            ? await stored(QoStatus.SUCCESS)
            : failedDelivery(refusalOf(fetched), (await reread()).data),
        );
        return;
      }
      const answer = requireData(fetched);
      await this.searchResultDao.insert(
        new SearchResult({
          id: term,
          products: answer.products,
          categories: answer.categories,
          subcategories: answer.subcategories,
        }),
      );
      show(fetched);
    });
  }
}

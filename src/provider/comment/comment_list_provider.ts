import type { QoResource } from "../../api/common/qo_resource";
import type { QoStream } from "../../repository/Common/cached_data";
import type { QoRepository } from "../../repository/Common/qo_repository";
import { qoLog } from "../../utils/qo_log";
import { Utils } from "../../utils/utils";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { QoObject } from "../../viewobject/common/qo_object";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { offline, type PostOutcome, postOutcome } from "../common/post_outcome";
import { noActionList, noActionRecord, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import { type SignInContext, whenSignedIn } from "../user/signed_in_step";

/** A page of the comments that belong to one record (a product's comments, a comment's replies). */
type CommentPage<T> = (
  parentId: string,
  stream: QoStream<T[]>,
  connected: boolean,
  limit: number,
  offset: number,
) => Promise<void>;

/** What a comment list asks of its repository. */
export interface CommentListCalls<T> {
  readonly firstPage: CommentPage<T>;
  readonly nextPage: CommentPage<T>;
  /** The backend answers a post with its list of comments. */
  readonly post: (body: JsonMap) => Promise<QoResource<T[]>>;
  /** The body of the user's comment on the record `parentId`. */
  readonly body: (parentId: string, userId: string, text: string) => JsonMap;
}

/** The comments of one record, paged, and posting one; a post pushes nothing and stays loading. */
export abstract class CommentListProvider<T extends QoObject<T>> extends QoProvider {
  postResult = noActionRecord<T[]>();
  protected comments = noActionList<T>();
  protected readonly commentStream = this.listStream<T>((resource) => {
    this.comments = resource;
  });

  constructor(
    private readonly valueHolderSource: QoValueHolderSource,
    repository: QoRepository,
    private readonly calls: CommentListCalls<T>,
    labels: readonly [creation: string, dispose: string],
  ) {
    super(repository, 0);
    this.announce(...labels);
  }

  /** The snapshot current now: a posted body takes the signed-in user id from it when it is sent. */
  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  protected loadComments(parentId: string): Promise<void> {
    return this.runLoad((connected) => this.page(this.calls.firstPage, parentId, connected));
  }

  protected nextComments(parentId: string): Promise<void> {
    return this.runNextPage((connected) => this.page(this.calls.nextPage, parentId, connected));
  }

  protected resetComments(parentId: string): Promise<void> {
    return this.runReset((connected) => this.page(this.calls.firstPage, parentId, connected));
  }

  protected async postComment(body: JsonMap): Promise<QoResource<T[]>> {
    this.postResult = await this.runPost(() => this.calls.post(body));
    return this.postResult;
  }

  /**
   * The text as typed, on the record `parentId`, sent only when online and for a signed-in user:
   * anyone else is taken to the sign-in first, and nothing is sent (null). A kept comment loads the
   * list's first page again.
   */
  async sendComment(
    context: SignInContext,
    parentId: string,
    text: string,
  ): Promise<PostOutcome<T[]> | null> {
    if (!(await Utils.checkInternetConnectivity())) return offline;
    const sent = await whenSignedIn(context, () => {
      const userId = this.qoValueHolder.loginUserId ?? "";
      return postOutcome(() => this.postComment(this.calls.body(parentId, userId, text)));
    });
    if (sent === null) return null;
    const outcome = sent.value;
    if (outcome.kind === "done") {
      this.resetComments(parentId).catch((error: unknown) => qoLog("Reload after a post failed:", error));
    }
    return outcome;
  }

  private page(call: CommentPage<T>, parentId: string, connected: boolean): Promise<void> {
    return call(parentId, this.commentStream, connected, this.limit, this.offset);
  }
}

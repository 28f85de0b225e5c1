import { ChangeNotifier } from "../../platform/async";
import type { QoNavigator } from "../../platform/navigation/qo_navigator";
import { PageScope } from "../../provider/react/page_scope";
import { qoLog } from "../../utils/qo_log";
import { type GeneratedRoute, generateRoute } from "./generate_route";
import type { RouteArgumentList, RouteName, RouteResult } from "./route_args";

/** One page of the stack; its id keys the page, and its scope holds the page's state objects. */
export interface StackEntry {
  readonly id: number;
  readonly route: GeneratedRoute;
  /** Made with the entry, disposed once the page is off the stack and no longer drawn. */
  readonly scope: PageScope;
}

/**
 * A page as it is drawn: on the stack, sliding out after a pop, or kept under the page that
 * replaced it until that one has come in.
 */
export interface PageSlot {
  readonly entry: StackEntry;
  readonly phase: "active" | "leaving" | "replaced";
  /** Whether the page has come in: its slide, if it has one, has ended. */
  readonly inPlace: boolean;
}

/** Runs the page's own close (an exit animation, then a pop). */
export type BackInterceptor = () => void | Promise<void>;

interface Pending {
  readonly entry: StackEntry;
  readonly resolve: (result: unknown) => void;
}

/** A push whose argument is refused fails as a rejected promise, like any other failed push. */
function rejecting(push: () => Promise<unknown>): Promise<unknown> {
  try {
    return push();
  } catch (error) {
    return Promise.reject(error);
  }
}

export type RouteGenerator = (name: string | undefined, argument?: unknown) => GeneratedRoute;

/**
 * The app's one stack of pages. A push resolves with the value its page is closed with
 * (undefined when it closed without one). The bottom page is never popped: back there is the
 * caller's to handle (it closes the app).
 */
export class QoStackNavigator extends ChangeNotifier implements QoNavigator {
  private nextId = 1;
  private stack: Pending[] = [];
  private drawn: PageSlot[] = [];
  private readonly interceptors = new Map<number, BackInterceptor>();
  private backRunning = false;

  constructor(
    private readonly generate: RouteGenerator = generateRoute,
    initialRoute = "/",
  ) {
    super();
    const first = this.makeEntry(initialRoute, undefined);
    this.stack = [{ entry: first, resolve: () => {} }];
    this.drawn = [{ entry: first, phase: "active", inPlace: true }];
  }

  get entries(): readonly StackEntry[] {
    return this.stack.map((pending) => pending.entry);
  }

  get top(): StackEntry {
    return this.stack.at(-1)!.entry;
  }

  /** Every page to draw, bottom first. */
  get slots(): readonly PageSlot[] {
    return this.drawn;
  }

  push<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): Promise<RouteResult<N> | undefined> {
    return this.pushNamed(name, argument[0]) as Promise<RouteResult<N> | undefined>;
  }

  pushNamed(name: string, argument?: unknown): Promise<unknown> {
    return rejecting(() => this.add(this.makeEntry(name, argument), []));
  }

  /** The new page takes the top page's place; the replaced page's push resolves with `result`. */
  pushReplacementNamed(name: string, argument?: unknown, result?: unknown): Promise<unknown> {
    return rejecting(() => {
      const entry = this.makeEntry(name, argument);
      const replaced = this.stack.pop()!;
      replaced.resolve(result);
      return this.add(entry, [replaced.entry.id]);
    });
  }

  pushReplacement<N extends RouteName>(
    name: N,
    ...argument: RouteArgumentList<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.pushReplacementNamed(name, argument[0]) as Promise<RouteResult<N> | undefined>;
  }

  /** Leaves this one page on the stack; every removed page's push resolves with undefined. */
  resetTo<N extends RouteName>(
    name: N,
    ...argument: RouteArgumentList<N>
  ): Promise<RouteResult<N> | undefined> {
    return rejecting(() => {
      const entry = this.makeEntry(name, argument[0]);
      const removed = this.stack.splice(0);
      for (const pending of removed.reverse()) pending.resolve(undefined);
      return this.add(
        entry,
        removed.map((pending) => pending.entry.id),
      );
    }) as Promise<RouteResult<N> | undefined>;
  }

  /** Closes the top page with `result`; false on the bottom page, which stays. */
  pop(result?: unknown): boolean {
    return this.close(this.top.id, result);
  }

  /** Closes the page of `id`, wherever it is on the stack; false when it is gone or the bottom page. */
  close(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((pending) => pending.entry.id === id);
    if (index <= 0) return false;
    const [closed] = this.stack.splice(index, 1);
    this.interceptors.delete(id);
    const wasTop = index === this.stack.length;
    this.redraw(
      wasTop && closed!.entry.route.kind === "standard"
        ? this.drawn.map((slot) => (slot.entry.id === id ? { ...slot, phase: "leaving" } : slot))
        : this.drawn.filter((slot) => slot.entry.id !== id),
    );
    closed!.resolve(result);
    return true;
  }

  /**
   * The page's back: its interceptor when it set one, else a pop. False when nothing closed. A
   * back that comes while an interceptor runs is taken and ignored; an interceptor that fails
   * still closes its page, so back never leaves the user stuck.
   */
  async handleBack(): Promise<boolean> {
    if (this.backRunning) return true;
    const { id } = this.top;
    const interceptor = this.interceptors.get(id);
    if (interceptor === undefined) return this.pop();
    this.backRunning = true;
    try {
      await interceptor();
    } catch (error) {
      qoLog("The page's own back failed, closing it;", error);
      this.close(id);
    } finally {
      this.backRunning = false;
    }
    return true;
  }

  /** Lets the page of `id` run its own close on back; returns the function that stops it. */
  interceptBack(id: number, interceptor: BackInterceptor): () => void {
    this.interceptors.set(id, interceptor);
    return () => {
      if (this.interceptors.get(id) === interceptor) this.interceptors.delete(id);
    };
  }

  /** The page of `id` has come in: the pages it replaced go. */
  entered(id: number): void {
    const index = this.drawn.findIndex((slot) => slot.entry.id === id);
    this.redraw(
      this.drawn
        .filter((slot, at) => slot.phase !== "replaced" || at > index)
        .map((slot) => (slot.entry.id === id && !slot.inPlace ? { ...slot, inPlace: true } : slot)),
    );
  }

  /** The page of `id` has slid out: it goes. */
  left(id: number): void {
    this.redraw(this.drawn.filter((slot) => slot.entry.id !== id || slot.phase !== "leaving"));
  }

  private makeEntry(name: string, argument: unknown): StackEntry {
    return { id: this.nextId++, route: this.generate(name, argument), scope: new PageScope() };
  }

  /** Draws `next`; a page no longer drawn nor on the stack has gone, and its scope with it. */
  private redraw(next: PageSlot[]): void {
    const kept = new Set(next.map((slot) => slot.entry));
    for (const pending of this.stack) kept.add(pending.entry);
    const gone = this.drawn.filter((slot) => !kept.has(slot.entry));
    const changed = next.length !== this.drawn.length || next.some((slot, at) => slot !== this.drawn[at]);
    this.drawn = next;
    for (const slot of gone) slot.entry.scope.dispose();
    if (changed) this.notifyListeners();
  }

  private add(entry: StackEntry, replacedIds: readonly number[]): Promise<unknown> {
    for (const id of replacedIds) this.interceptors.delete(id);
    const replaced = new Set(replacedIds);
    const keptBelow = entry.route.kind === "standard";
    const next: PageSlot[] = [
      ...this.drawn.flatMap((slot): PageSlot[] => {
        if (!replaced.has(slot.entry.id)) return [slot];
        return keptBelow ? [{ ...slot, phase: "replaced" }] : [];
      }),
      { entry, phase: "active", inPlace: false },
    ];
    return new Promise((resolve) => {
      this.stack.push({ entry, resolve });
      this.redraw(next);
    });
  }
}

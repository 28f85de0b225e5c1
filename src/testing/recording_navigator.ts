import type { PageNavigator } from "../ui/navigation/page_navigator";
import type { RouteArgumentList, RouteName, RouteResult } from "../ui/navigation/route_args";
import type { BackInterceptor } from "../ui/navigation/stack_navigator";

export type NavigationCall =
  | { readonly kind: "push"; readonly name: string; readonly argument: unknown }
  | { readonly kind: "replace"; readonly name: string; readonly argument: unknown; readonly result: unknown }
  | { readonly kind: "reset"; readonly name: string; readonly argument: unknown }
  | { readonly kind: "pop"; readonly result: unknown };

interface OpenPush {
  readonly name: string;
  readonly resolve: (result: unknown) => void;
}

/**
 * A screen's navigator that only records: every push, replacement, reset and pop, in order. A
 * push stays open until the test answers it (as the pushed page closing with a value).
 */
export class RecordingNavigator implements PageNavigator {
  readonly calls: NavigationCall[] = [];
  private readonly open: OpenPush[] = [];
  private interceptor: BackInterceptor | null = null;

  /** The names pushed, replaced or reset to, in order. */
  get opened(): string[] {
    return this.calls.flatMap((call) => (call.kind === "pop" ? [] : [call.name]));
  }

  /** The results the screen closed itself with. */
  get pops(): unknown[] {
    return this.calls.flatMap((call) => (call.kind === "pop" ? [call.result] : []));
  }

  /** Closes the oldest open push of `name` with `result`; false when none is open. */
  answer(name: string, result?: unknown): boolean {
    const index = this.open.findIndex((push) => push.name === name);
    if (index < 0) return false;
    const [push] = this.open.splice(index, 1);
    push!.resolve(result);
    return true;
  }

  /** What back does on this screen: its interceptor when it set one, else a recorded pop. */
  async back(): Promise<void> {
    if (this.interceptor !== null) await this.interceptor();
    else this.pop();
  }

  push<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): Promise<RouteResult<N> | undefined> {
    return this.record({ kind: "push", name, argument: argument[0] }) as Promise<RouteResult<N> | undefined>;
  }

  pushNamed(name: string, argument?: unknown): Promise<unknown> {
    return this.record({ kind: "push", name, argument });
  }

  pushReplacement<N extends RouteName>(
    name: N,
    ...argument: RouteArgumentList<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.pushReplacementNamed(name, argument[0]) as Promise<RouteResult<N> | undefined>;
  }

  pushReplacementNamed(name: string, argument?: unknown, result?: unknown): Promise<unknown> {
    return this.record({ kind: "replace", name, argument, result });
  }

  resetTo<N extends RouteName>(
    name: N,
    ...argument: RouteArgumentList<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.record({ kind: "reset", name, argument: argument[0] }) as Promise<RouteResult<N> | undefined>;
  }

  pop(result?: unknown): void {
    this.calls.push({ kind: "pop", result });
  }

  canPop(): boolean {
    return true;
  }

  interceptBack(interceptor: BackInterceptor): () => void {
    this.interceptor = interceptor;
    return () => {
      if (this.interceptor === interceptor) this.interceptor = null;
    };
  }

  private record(call: Exclude<NavigationCall, { kind: "pop" }>): Promise<unknown> {
    this.calls.push(call);
    return new Promise((resolve) => this.open.push({ name: call.name, resolve }));
  }
}

/**
 * Checks the argument a page was pushed with and gives it in the page's type. A wrong argument
 * is the caller's mistake: the push fails with a TypeError naming the route and what it takes.
 */
export interface ArgumentCheck<A> {
  /** What the route takes, for the error message. */
  readonly expected: string;
  accepts(argument: unknown): argument is A;
}

/** The page takes no argument: whatever was passed is ignored. */
export const noArgument: ArgumentCheck<undefined> = {
  expected: "no argument",
  accepts: (_argument): _argument is undefined => true,
};

/** Handed on unchanged, without a test. */
export function unchecked<A>(): ArgumentCheck<A> {
  return { expected: "any value", accepts: (_argument): _argument is A => true };
}

export const text: ArgumentCheck<string> = {
  expected: "a text",
  accepts: (argument): argument is string => typeof argument === "string",
};

export const wholeNumber: ArgumentCheck<number> = {
  expected: "a whole number",
  accepts: (argument): argument is number => Number.isInteger(argument),
};

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature
type Class<T> = abstract new (...args: any[]) => T;

export function instanceOf<T>(type: Class<T>): ArgumentCheck<T> {
  return { expected: `a ${type.name}`, accepts: (argument): argument is T => argument instanceof type };
}

type FieldChecks<A> = { readonly [K in keyof A]-?: ArgumentCheck<A[K]> };

/** An object with exactly these fields checked; other fields are ignored. */
export function objectWith<A>(name: string, fields: FieldChecks<A>): ArgumentCheck<A> {
  const checks = Object.entries(fields) as [string, ArgumentCheck<unknown>][];
  return {
    expected: name,
    accepts: (argument): argument is A =>
      typeof argument === "object" &&
      argument !== null &&
      checks.every(([field, check]) => check.accepts((argument as Record<string, unknown>)[field])),
  };
}

function describe(argument: unknown): string {
  if (argument === null) return "null";
  if (typeof argument === "object") return `a ${argument.constructor?.name ?? "plain object"}`;
  return typeof argument;
}

export function checkArgument<A>(route: string, check: ArgumentCheck<A>, argument: unknown): A {
  if (!check.accepts(argument)) {
    throw new TypeError(`Route "${route}" takes ${check.expected}, not ${describe(argument)}`);
  }
  return (check === noArgument ? undefined : argument) as A;
}

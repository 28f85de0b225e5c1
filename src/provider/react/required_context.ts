import { type Context, useContext } from "react";

/** The value of a context that must have a provider above the caller; `missing` says which. */
export function useRequiredContext<T>(context: Context<T | null>, missing: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(`No ${missing} above this component`);
  return value;
}

/*
 * Gives typed access to path pairs: optionalText reports absence as undefined, while text and
 * integer refuse it with a 400.
 */
import { badRequest } from "./api_error";

/** The name/value pairs that follow the API key in a REST path. */
export class PathParams {
  constructor(private readonly values: ReadonlyMap<string, string>) {}

  has(name: string): boolean {
    return this.values.has(name);
  }

  optionalText(name: string): string | undefined {
    return this.values.get(name);
  }

  text(name: string): string {
    const value = this.values.get(name);
    if (value === undefined) throw badRequest(`Missing path parameter ${name}`);
    return value;
  }

  integer(name: string): number {
    const text = this.text(name);
    // Nine digits at most, so no sign, fraction or empty value passes and the number stays exact.
    if (!/^\d{1,9}$/.test(text)) throw badRequest(`Path parameter ${name} must be a whole number`);
    return Number(text);
  }
}

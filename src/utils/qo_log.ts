/**
 * The app's one debug log: prints in development builds only, and strips every registered
 * secret (the API key and the like) from each line before it is printed.
 */
const secrets = new Set<string>();
// A test run prints nothing: a test that wants the lines captures them.
let sink: (line: string) => void =
  import.meta.env?.MODE === "test" ? () => {} : (line) => console.debug(line);

function isDebugBuild(): boolean {
  return import.meta.env?.DEV === true;
}

export function registerLogSecret(secret: string): void {
  if (secret.length > 0) secrets.add(secret);
}

export function redact(line: string): string {
  let result = line;
  for (const secret of secrets) {
    result = result.split(secret).join("***");
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) result = result.split(encoded).join("***");
  }
  return result;
}

/** Never throws, whatever it is given: a log line must not end the work that writes it. */
export function qoLog(...parts: unknown[]): void {
  if (!isDebugBuild()) return;
  try {
    sink(redact(parts.map((part) => (typeof part === "string" ? part : safeText(part))).join(" ")));
  } catch {
    // The sink itself failed (a closed console); the line is lost, the caller goes on.
  }
}

/** Lets tests read what would be printed. Returns a function that restores the console sink. */
export function captureLog(capture: (line: string) => void): () => void {
  const previous = sink;
  sink = capture;
  return () => {
    sink = previous;
  };
}

const unprintable = "[unprintable value]";

/** JSON where it can be written, else the value's own text; neither may throw out of here. */
function safeText(value: unknown): string {
  for (const write of [errorText, jsonText, plainText]) {
    try {
      const text = write(value);
      if (text !== undefined) return text;
    } catch {
      // Deep nesting overflows the stack, a getter or `toString` throws: try the next form.
    }
  }
  return unprintable;
}

function errorText(value: unknown): string | undefined {
  return value instanceof Error ? `${String(value.name)}: ${String(value.message)}` : undefined;
}

function jsonText(value: unknown): string | undefined {
  return JSON.stringify(value);
}

function plainText(value: unknown): string {
  const text = String(value);
  if (typeof text !== "string") throw new TypeError("no text");
  return text;
}

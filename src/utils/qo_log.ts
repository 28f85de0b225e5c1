/**
 * The app's one debug log: prints in development builds only, and strips every registered
 * secret (the API key and the like) from each line before it is printed.
 */
const secrets = new Set<string>();
let sink: (line: string) => void = (line) => console.debug(line);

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

export function qoLog(...parts: unknown[]): void {
  if (!isDebugBuild()) return;
  sink(redact(parts.map((part) => (typeof part === "string" ? part : safeText(part))).join(" ")));
}

/** Lets tests read what would be printed. Returns a function that restores the console sink. */
export function captureLog(capture: (line: string) => void): () => void {
  const previous = sink;
  sink = capture;
  return () => {
    sink = previous;
  };
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

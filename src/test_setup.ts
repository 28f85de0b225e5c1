import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";
import { vi } from "vitest";

// Screens load from a real backend and cache; under a full parallel run a second is too tight.
configure({ asyncUtilTimeout: 15_000 });

// The tests run with the documented defaults of every build setting, whatever a developer's .env
// holds (the real identity service, a fallback account, other hosts); a test that needs another
// value reads the settings from a source of its own.
for (const variable of Object.keys(import.meta.env)) {
  if (variable.startsWith("VITE_")) vi.stubEnv(variable, "");
}

// jsdom does not know the search element yet (the browsers do) and makes it an unknown element,
// which React reports as a mistyped tag: give it the plain element's kind, as a browser does.
if (typeof Document !== "undefined") {
  const createElement = Document.prototype.createElement;
  Document.prototype.createElement = function (
    this: Document,
    tagName: string,
    options?: ElementCreationOptions,
  ) {
    const element = createElement.call(this, tagName, options);
    if (tagName === "search") Object.defineProperty(element, Symbol.toStringTag, { value: "HTMLElement" });
    return element;
  } as typeof createElement;
}

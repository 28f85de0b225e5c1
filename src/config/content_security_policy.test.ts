// @vitest-environment node
import { contentSecurityPolicy, policySettings, withPolicy } from "../../vite.config";
import { readBuildSettings } from "./build_settings";

/**
 * Splits a policy into a map from directive name to its sources: "default-src 'self'; object-src
 * 'none'" gives two entries with one source each. A name given twice would keep only its last
 * list.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split("; ").map((directive) => {
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );
}

/**
 * Built once and only read by the tests. The server root has a path, so the cases below can tell
 * whether "/qo" survives into the sources.
 */
const built = directives(
  contentSecurityPolicy({
    serverRoot: "https://shop.example.com/qo",
    firebaseAuthDomain: "tesso.firebaseapp.com",
  }),
);
/**
 * A directive absent from the policy reads as an empty list, so the expectation fails on its
 * sources and not on an undefined value.
 */
const sources = (name: string) => built.get(name) ?? [];

describe("the content security policy", () => {
  it("runs the app's own scripts and the services' SDKs only: nothing inline, evaluated or plugged in", () => {
    expect(sources("script-src")).toContain("'self'");
    // Keywords, nonces and hashes are all quoted in a policy, so 'unsafe-inline' or 'unsafe-eval'
    // would show up here beside 'self'.
    expect(sources("script-src").filter((source) => source.startsWith("'"))).toEqual(["'self'"]);
    expect(
      sources("script-src").every((source) => source === "'self'" || source.startsWith("https://")),
    ).toBe(true);
    expect(sources("object-src")).toEqual(["'none'"]);
    expect(sources("base-uri")).toEqual(["'self'"]);
    expect(sources("default-src")).toEqual(["'self'"]);
  });

  it.each([
    ["script-src", "https://js.braintreegateway.com"],
    ["script-src", "https://js.stripe.com"],
    ["script-src", "https://checkout.razorpay.com"],
    ["script-src", "https://checkout.flutterwave.com"],
    ["script-src", "https://apis.google.com"],
    ["script-src", "https://connect.facebook.net"],
    ["script-src", "https://appleid.cdn-apple.com"],
    ["frame-src", "https://tesso.firebaseapp.com"],
    ["frame-src", "https://js.stripe.com"],
    ["connect-src", "https://*.googleapis.com"],
    ["img-src", "https://shop.example.com/qo/uploads/"],
    ["media-src", "https://shop.example.com/qo/uploads/"],
    ["connect-src", "https://shop.example.com/qo/"],
    ["font-src", "'self'"],
    ["style-src", "'unsafe-inline'"],
  ])("%s lets %s load", (name, source) => {
    // Compares whole list entries, so the final "/" counts: in a policy, a path ending in "/"
    // covers everything below it, while one without it matches that exact path only.
    expect(sources(name)).toContain(source);
  });

  it("takes the backend address as the app does, with its default", () => {
    expect(policySettings({}).serverRoot).toBe(readBuildSettings({}).serverRoot);
    expect(policySettings({ VITE_SERVER_ROOT: "https://shop.example.com/qo//" }).serverRoot).toBe(
      readBuildSettings({ VITE_SERVER_ROOT: "https://shop.example.com/qo//" }).serverRoot,
    );
    expect(directives(contentSecurityPolicy(policySettings({}))).get("frame-src")).not.toContain("https://");
  });

  it("goes right after the page's character set, and refuses a page without one", () => {
    const page =
      '<html><head><meta charset="UTF-8" /><title>T</title><script src="/a.js"></script></head></html>';
    const withTag = withPolicy(page, "default-src 'self'", "index.html");
    // A policy in a meta tag governs only what follows it, so it has to stand before the page's
    // script.
    expect(withTag).toMatch(
      /^<html><head><meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/><title>/,
    );
    expect(() => withPolicy("<html><head></head></html>", "default-src 'self'", "bare.html")).toThrow(
      /bare.html/,
    );
  });
});

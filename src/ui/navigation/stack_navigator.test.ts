/*
 * Drives a fresh QoStackNavigator in each test and checks three things: the entries on the stack,
 * the slots still drawn, and what the promise of a push settles with. Entries and slots are
 * checked apart because a closed page may stay drawn until `left` or `entered` is called; nothing
 * renders here, so the tests make those calls themselves. An accepted push stays pending until its
 * page closes, so a test holds the promise, closes the page and only then awaits it. Awaiting
 * first would hang.
 */
import { describe, expect, it } from "vitest";
import { Category } from "../../viewobject/category";
import { ProductDetailIntentHolder } from "../../viewobject/holder/intent_holder/product_detail_intent_holder";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import { pageNavigator } from "./page_navigator";
import { QoStackNavigator } from "./stack_navigator";

const names = (stack: QoStackNavigator) => stack.entries.map((entry) => entry.route.name);
/**
 * Reads the slots, not the entries, so pages that have left the stack but are still drawn show up
 * too, bottom first.
 */
const phases = (stack: QoStackNavigator) =>
  stack.slots.map((slot) => `${slot.entry.route.name}:${slot.phase}`);

describe("QoStackNavigator", () => {
  it("starts on the splash and gives every push a page of its own", () => {
    const stack = new QoStackNavigator();
    expect(names(stack)).toEqual(["/"]);
    void stack.pushNamed("/blogList");
    void stack.pushNamed("/blogList");
    expect(names(stack)).toEqual(["/", "/blogList", "/blogList"]);
    // Both "/blogList" pages share a route name, so only the id from the navigator's counter tells
    // them apart.
    const ids = stack.entries.map((entry) => entry.id);
    expect(new Set(ids).size).toBe(3);
  });

  it("resolves a push with the value its page closes with, or undefined without one", async () => {
    const stack = new QoStackNavigator();
    const chosen = new Category();
    const choosing = stack.push("/searchCategory");
    // Popping straight after the push works because the entry is put on the stack synchronously,
    // before `push` returns its promise.
    expect(stack.pop(chosen)).toBe(true);
    await expect(choosing).resolves.toBe(chosen);

    const plain = stack.pushNamed("/setting");
    stack.pop();
    await expect(plain).resolves.toBeUndefined();
  });

  it("hands the query it was given back as the same object", async () => {
    const stack = new QoStackNavigator();
    const query = new ProductParameterHolder();
    const sorting = stack.push("/ItemSort", query);
    // Changed after the push on purpose: `toBe` compares identity, so the caller sees edits made
    // while the page was open without any copying.
    query.orderBy = "touch_count";
    stack.pop(query);
    expect(await sorting).toBe(query);
  });

  it("never pops the bottom page", () => {
    const stack = new QoStackNavigator();
    // The bottom page sits at index 0, which `close` refuses, so the value passed here is dropped.
    expect(stack.pop("anything")).toBe(false);
    expect(names(stack)).toEqual(["/"]);
  });

  it("replaces the top page, resolving the replaced page's push with the result given", async () => {
    const stack = new QoStackNavigator();
    const opened = stack.pushNamed("/login_container");
    // The second argument is the new page's own argument; the third is the result handed to the
    // page being replaced.
    const replacing = stack.pushReplacementNamed("/user_register_container", undefined, "replaced");
    expect(names(stack)).toEqual(["/", "/user_register_container"]);
    await expect(opened).resolves.toBe("replaced");
    // The replacement has a promise of its own, so this value reaches `replacing` and not
    // `opened`, which has already settled.
    stack.pop("registered");
    await expect(replacing).resolves.toBe("registered");
  });

  it("resets to one page, every removed page's push resolving with undefined", async () => {
    const stack = new QoStackNavigator();
    const first = stack.pushNamed("/setting");
    const second = stack.pushNamed("/languageList");
    void stack.resetTo("/home");
    expect(names(stack)).toEqual(["/home"]);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    // "/home" now lies at index 0, so it has become the page that cannot be popped.
    expect(stack.pop()).toBe(false);
  });

  it("closes a page by its id wherever it lies, and ignores a page already gone", async () => {
    const stack = new QoStackNavigator();
    const lower = stack.pushNamed("/setting");
    void stack.pushNamed("/languageList");
    // Index 0 is the splash, so index 1 is "/setting", covered by "/languageList".
    const lowerId = stack.entries[1]!.id;
    expect(stack.close(lowerId, "done")).toBe(true);
    expect(names(stack)).toEqual(["/", "/languageList"]);
    await expect(lower).resolves.toBe("done");
    expect(stack.close(lowerId)).toBe(false);
  });

  describe("arguments", () => {
    it.each([
      ["/introSlider without a number", "/introSlider", undefined, /"\/introSlider" takes a whole number/],
      ["/introSlider with a text", "/introSlider", "0", /takes a whole number, not string/],
      ["/ProductDetail with a product id", "/ProductDetail", "prd1", /takes a ProductDetailIntentHolder/],
      ["/subCategoryGrid with nothing", "/subCategoryGrid", null, /takes a Category, not null/],
      [
        "/searchItemViewAll without a keyword",
        "/searchItemViewAll",
        { title: "All" },
        /"title" and "keyword"/,
      ],
      ["/RatingList with a number", "/RatingList", 7, /takes a text, not number/],
    ])("refuse %s with a TypeError, leaving the stack as it was", async (_case, name, argument, message) => {
      const stack = new QoStackNavigator();
      await expect(stack.pushNamed(name, argument)).rejects.toThrow(message);
      await expect(stack.pushNamed(name, argument)).rejects.toBeInstanceOf(TypeError);
      // The entry is made before the top page is taken off, so a refused argument throws while the
      // stack is still whole. In the opposite order the splash would be lost.
      await expect(stack.pushReplacementNamed(name, argument)).rejects.toThrow(TypeError);
      expect(names(stack)).toEqual(["/"]);
    });

    it.each([
      ["/FilterExpantion takes any value unchanged", "/FilterExpantion", 42],
      ["a route without an argument ignores one", "/setting", { stray: true }],
      ["/introSlider takes a whole number", "/introSlider", 1],
      ["/ProductDetail takes its holder", "/ProductDetail", new ProductDetailIntentHolder("prd1")],
      [
        "/searchCategoryViewAll takes a title and a keyword",
        "/searchCategoryViewAll",
        { title: "T", keyword: "k" },
      ],
    ])("%s", (_case, name, argument) => {
      const stack = new QoStackNavigator();
      void stack.pushNamed(name, argument);
      // A refused push would leave just "/" here, so the second name proves that the argument was
      // accepted.
      expect(names(stack)).toEqual(["/", name]);
    });
  });

  describe("back", () => {
    it("pops the top page, and leaves the bottom page to the caller", async () => {
      const stack = new QoStackNavigator();
      const opened = stack.pushNamed("/setting");
      expect(await stack.handleBack()).toBe(true);
      await expect(opened).resolves.toBeUndefined();
      expect(await stack.handleBack()).toBe(false);
      expect(names(stack)).toEqual(["/"]);
    });

    it("runs the top page's interceptor instead, once even when back comes twice", async () => {
      const stack = new QoStackNavigator();
      const opened = stack.pushNamed("/categoryList", "Categories");
      const id = stack.top.id;
      // Replaced with the real resolver once the interceptor runs. `handleBack` reaches the
      // interceptor synchronously, so `release` is already set when the first call returns its
      // pending promise.
      let release = () => {};
      let runs = 0;
      stack.interceptBack(id, async () => {
        runs++;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // Closing by id keeps the close tied to this page, even if another one had come on top
        // during the wait.
        stack.close(id, true);
      });
      const first = stack.handleBack();
      // The first back is still waiting, so this one is reported as handled without running the
      // interceptor again; `runs` stays at 1.
      expect(await stack.handleBack()).toBe(true);
      release();
      expect(await first).toBe(true);
      expect(runs).toBe(1);
      await expect(opened).resolves.toBe(true);
    });

    it("still closes a page whose interceptor fails", async () => {
      const stack = new QoStackNavigator();
      const opened = stack.pushNamed("/setting");
      stack.interceptBack(stack.top.id, async () => {
        throw new Error("animation gone");
      });
      expect(await stack.handleBack()).toBe(true);
      expect(names(stack)).toEqual(["/"]);
      // The fallback close passes no result, so the push resolves with undefined and does not
      // reject with the interceptor's error.
      await expect(opened).resolves.toBeUndefined();
    });

    it("forgets a closed page's interceptor", async () => {
      const stack = new QoStackNavigator();
      void stack.pushNamed("/setting");
      let intercepted = false;
      stack.interceptBack(stack.top.id, () => {
        intercepted = true;
      });
      // `pop` goes straight to `close` without consulting the interceptor; only `handleBack` looks
      // it up.
      stack.pop();
      void stack.pushNamed("/setting");
      await stack.handleBack();
      expect(intercepted).toBe(false);
      expect(names(stack)).toEqual(["/"]);
    });
  });

  describe("a page's own back", () => {
    it("runs the page's interceptor when the page is on top, and closes a covered page plainly", async () => {
      const stack = new QoStackNavigator();
      const first = stack.pushNamed("/notiList");
      const firstPage = pageNavigator(stack, stack.top.id);
      firstPage.interceptBack(() => firstPage.pop(true));
      await firstPage.back();
      await expect(first).resolves.toBe(true);

      const covered = stack.pushNamed("/notiList");
      const coveredPage = pageNavigator(stack, stack.top.id);
      coveredPage.interceptBack(() => coveredPage.pop(true));
      void stack.pushNamed("/setting");
      // The interceptor would have closed the page with true, so the undefined below shows that it
      // was bypassed.
      await coveredPage.back();
      await expect(covered).resolves.toBeUndefined();
      expect(names(stack)).toEqual(["/", "/setting"]);
    });
  });

  describe("pages drawn", () => {
    it("keeps a standard page that was popped until it has slid out; a plain one goes at once", () => {
      const stack = new QoStackNavigator();
      void stack.pushNamed("/setting");
      stack.pop();
      expect(phases(stack)).toEqual(["/:active"]);

      void stack.pushNamed("/appinfo");
      // Read before the pop, since afterwards `top` is the splash and the leaving page is found
      // only among the slots.
      const id = stack.top.id;
      stack.pop();
      expect(phases(stack)).toEqual(["/:active", "/appinfo:leaving"]);
      stack.left(id);
      expect(phases(stack)).toEqual(["/:active"]);
    });

    it("keeps a replaced page under a standard page until that one has come in", () => {
      const stack = new QoStackNavigator();
      void stack.pushNamed("/setting");
      void stack.pushReplacementNamed("/contactUs");
      expect(phases(stack)).toEqual(["/:active", "/setting:replaced", "/contactUs:active"]);
      // Reports the incoming page as in place, which drops the replaced slots drawn beneath it.
      stack.entered(stack.top.id);
      expect(phases(stack)).toEqual(["/:active", "/contactUs:active"]);

      // "/setting" is not a standard page, so the page it replaces is not kept below it and no
      // `entered` call is needed.
      void stack.pushReplacementNamed("/setting");
      expect(phases(stack)).toEqual(["/:active", "/setting:active"]);
    });

    it("disposes a page's scope once the page is neither on the stack nor drawn, never a covered page's", () => {
      const stack = new QoStackNavigator();
      // Finds the lowest drawn page of that name and throws when there is none, so a scope must be
      // fetched while its page is still drawn.
      const scopeOf = (name: string) =>
        stack.slots.find((slot) => slot.entry.route.name === name)!.entry.scope;
      void stack.pushNamed("/setting");
      const setting = scopeOf("/setting");
      void stack.pushNamed("/appinfo");
      const appInfo = scopeOf("/appinfo");
      expect(setting.isDisposed, "covered").toBe(false);

      stack.pop();
      expect(appInfo.isDisposed, "still sliding out").toBe(false);
      // The page sliding out is the last slot, while `top` is already "/setting"; using `top.id`
      // here would remove nothing.
      stack.left(stack.slots.at(-1)!.entry.id);
      expect(appInfo.isDisposed).toBe(true);

      void stack.pushReplacementNamed("/contactUs");
      const contact = scopeOf("/contactUs");
      expect(setting.isDisposed, "kept under the page coming in").toBe(false);
      stack.entered(stack.top.id);
      expect(setting.isDisposed).toBe(true);

      const splash = scopeOf("/");
      void stack.resetTo("/setting");
      // The earlier "/setting" is no longer drawn, so the last lookup finds the new page, whose
      // scope must still be alive.
      expect([splash.isDisposed, contact.isDisposed, scopeOf("/setting").isDisposed]).toEqual([
        true,
        true,
        false,
      ]);
    });
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HOSTILE_PRIVACY_POLICY_HTML } from "./records/hostile_policy";
import { PRIVACY_POLICY_HTML } from "./records/info_records";
import { HOSTILE_POLICY_MARK, HOSTILE_POLICY_TEXT, SEEDED_USER } from "./seed_constants";
import { CONTROL_USER_PASSWORD } from "./store_controls";
import { asList, asRecord, setUpTestBackend } from "./test_support";

/**
 * Has to be called while the file loads, because it registers the hooks that start and reset the
 * backend. Requests work only once those hooks have run, so none may be made at this level.
 */
const api = setUpTestBackend();

async function appInfo(userId: string) {
  const answer = await api.post("appinfo/get_delete_history", {
    start_date: "0",
    end_date: "0",
    user_id: userId,
  });
  // Checked here so that a refused request fails on its status rather than later on a missing
  // field.
  expect(answer.status).toBe(200);
  return asRecord(answer.json);
}

/**
 * An empty list gives undefined, which fails the caller's comparison instead of throwing here.
 */
const privacyPolicy = async () => asList((await api.get("abouts/get")).json)[0]?.privacypolicy;

describe("the app information control", () => {
  it("answers the version values it is given and keeps the others", async () => {
    // Only three of the five version keys are sent; the title and message expected below are the
    // seeded ones.
    const set = await api.control("app_info", {
      version_no: "2.5",
      version_force_update: "1",
      version_need_clear_data: "1",
    });
    expect(set.status).toBe(200);
    expect((await appInfo("nologinuser")).version).toEqual({
      version_no: "2.5",
      version_force_update: "1",
      version_title: "Tessolune 2.4",
      version_message: "This is the latest version of Tessolune.",
      version_need_clear_data: "1",
    });
  });

  it("answers a value set to null as missing", async () => {
    // Null is itself an answer: the title comes back as null, whereas a key left out would keep
    // its seeded value.
    await api.control("app_info", { version_no: "3.0", version_force_update: "1", version_title: null });
    expect(asRecord((await appInfo("nologinuser")).version)).toMatchObject({
      version_no: "3.0",
      version_title: null,
    });
  });

  it.each(["banned", "deleted", "unpublished"])(
    "reports the user status %s for anyone who asks",
    async (status) => {
      // The override belongs to the store, not to a user, so a seeded account and "nologinuser"
      // get the same status.
      await api.control("app_info", { user_status: status });
      expect((await appInfo(SEEDED_USER.id)).user_info).toEqual({ user_status: status });
      expect((await appInfo("nologinuser")).user_info).toEqual({ user_status: status });
    },
  );

  it("replaces the last setting, and null or a reset goes back to the seeded answer", async () => {
    await api.control("app_info", { version_no: "2.5", user_status: "banned" });
    // Each request builds a new override instead of merging into the last. This one names neither
    // version_no nor user_status, so both fall back to "2.4" and "active".
    await api.control("app_info", { version_force_update: "1" });
    const replaced = await appInfo(SEEDED_USER.id);
    expect([asRecord(replaced.version).version_no, replaced.user_info]).toEqual([
      "2.4",
      { user_status: "active" },
    ]);
    // A null body is parsed into an override with no keys, which leaves every seeded value in
    // place.
    await api.control("app_info", null);
    expect(asRecord((await appInfo(SEEDED_USER.id)).version).version_force_update).toBe("0");
    await api.control("app_info", { user_status: "deleted" });
    await api.control("reset", null);
    expect((await appInfo(SEEDED_USER.id)).user_info).toEqual({ user_status: "active" });
  });

  // The value's type is checked before the key's name: 25 and false stop there, while "2.5" is a
  // valid text and gets as far as the unknown key. The array is refused earlier, when the body is
  // parsed.
  it.each([
    [{ version: "2.5" }, "Unknown app information key version"],
    [{ version_no: 25 }, "version_no must be a text or null"],
    [{ user_status: false }, "user_status must be a text or null"],
    [[1, 2], "The request body must be a JSON object"],
  ])("refuses %j", async (body, message) => {
    expect(await api.control("app_info", body)).toEqual({ status: 400, json: { status: "error", message } });
  });
});

describe("the privacy policy control", () => {
  it("serves the hostile policy, with its readable text, until set back", async () => {
    await api.control("privacy_policy", { hostile: true });
    const hostile = String(await privacyPolicy());
    expect(hostile).toBe(HOSTILE_PRIVACY_POLICY_HTML);
    expect(hostile).toContain(HOSTILE_POLICY_TEXT);
    // Each kind of active markup has to arrive unescaped and unstripped, or the page served would
    // be no different from an ordinary policy.
    for (const attack of [
      "<script>",
      "onerror=",
      "onclick=",
      "javascript:",
      "<iframe",
      "<object",
      "<style>",
    ]) {
      expect(hostile).toContain(attack);
    }
    // Without the g flag, match would return only the first hit. With no hit it returns null, and
    // the undefined length then fails the comparison.
    expect(hostile.match(new RegExp(HOSTILE_POLICY_MARK, "g"))?.length).toBeGreaterThan(10);
    await api.control("privacy_policy", null);
    expect(await privacyPolicy()).toBe(PRIVACY_POLICY_HTML);
  });

  it("serves a policy of the test's own", async () => {
    await api.control("privacy_policy", { html: "<p>Short</p>" });
    expect(await privacyPolicy()).toBe("<p>Short</p>");
  });

  // An empty object is not the same as null: it names no policy and is refused. Naming both is
  // refused too, as neither would clearly win, and `hostile` must be the boolean true.
  it.each([[{}], [{ hostile: "yes" }], [{ html: 5 }], [{ hostile: true, html: "<p>x</p>" }]])(
    "refuses %j",
    async (body) => {
      expect((await api.control("privacy_policy", body)).status).toBe(400);
    },
  );
});

describe("the user control", () => {
  it("makes a verified account that signs in at once", async () => {
    // With no address in the request, the control makes one from the next "shopper" id. The
    // password is answered beside the user record, whose user_password stays empty.
    const made = asRecord((await api.control("user", { name: "Kim Test" })).json);
    expect(made.password).toBe(CONTROL_USER_PASSWORD);
    const user = asRecord(made.user);
    expect(user).toMatchObject({ user_name: "Kim Test", status: "1", is_banned: "0", user_password: "" });
    // Signs in with just what the control answered, so a test needs no verification step in
    // between.
    const login = await api.post("users/login", {
      user_email: user.user_email,
      user_password: made.password,
    });
    expect(login.status).toBe(200);
    expect(asRecord(login.json).user_id).toBe(user.user_id);
  });

  it("makes distinct accounts, unverified or banned on request", async () => {
    // Neither request names an address, so the two differ only through the serial number taken for
    // each.
    const first = asRecord(asRecord((await api.control("user", {})).json).user);
    const second = asRecord(asRecord((await api.control("user", { verified: false })).json).user);
    expect(first.user_email).not.toBe(second.user_email);
    expect(second.status).toBe("0");
    const banned = asRecord(asRecord((await api.control("user", { banned: true })).json).user);
    // No override is set in this test, so the status has to come from the account itself.
    expect((await appInfo(String(banned.user_id))).user_info).toEqual({ user_status: "banned" });
  });

  // The address format is checked before the lookup, so 409 means a well-formed address already in
  // use. A blank password is refused rather than replaced by the default, which applies only when
  // the key is absent. All checks run before addUser, so a refused request adds no account.
  it.each([
    [{ email: SEEDED_USER.email }, 409],
    [{ email: "not-an-address" }, 400],
    [{ password: "" }, 400],
    [{ verified: "yes" }, 400],
  ])("refuses %j", async (body, status) => {
    expect((await api.control("user", body)).status).toBe(status);
  });
});

describe("control requests", () => {
  it("lists the registered push tokens", async () => {
    await api.post("notis/register", {
      platform_name: "android",
      device_id: "token-1",
      user_id: "nologinuser",
    });
    await api.post("notis/register", {
      platform_name: "android",
      device_id: "token-2",
      user_id: SEEDED_USER.id,
    });
    await api.post("notis/unregister", {
      platform_name: "android",
      device_id: "token-1",
      user_id: "nologinuser",
    });
    // Called without a body, which makes it a GET. Token-1 was registered and removed again, so
    // only token-2 may be listed.
    expect(await api.control("push_tokens")).toEqual({
      status: 200,
      json: [{ device_id: "token-2", user_id: SEEDED_USER.id, platform_name: "android" }],
    });
  });

  it.each([
    ["an unknown control", "nothing", "POST", 404],
    ["a read control posted to", "push_tokens", "POST", 405],
    ["a setting control read", "app_info", "GET", 405],
  ])("refuses %s", async (_case, name, method, status) => {
    // Uses fetch directly because api.control derives the method from whether there is a body, and
    // here the method itself is under test. A known name with the wrong method gives 405, an
    // unknown name 404.
    const response = await fetch(`${api.backend.url}/__control/${name}`, { method });
    expect(response.status).toBe(status);
  });
});

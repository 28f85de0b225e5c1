/*
 * Answers the fixture backend's account requests: password sign-in, registration with
 * verification, password changes, profile edits and sign-in through outside identity services.
 * Handlers read the JSON body, find the account in the shared store and change its row in place,
 * so later requests see the change; a refusal is thrown as an API error. The identity services
 * share one handler and differ only in their table entry. An account's `status` ties the routes
 * together: registration sets "0", verification sets "1", and password sign-in insists on "1".
 */
import { ApiError, badRequest, conflict, forbidden, notFound } from "../http/api_error";
import { optionalField, requireEmailAddress, requireFields } from "../http/fields";
import type { JsonObject } from "../http/json";
import { jsonBody, type Route, type RouteContext, success } from "../http/router";
import { userRecord } from "../records/user_record";
import { RESET_PASSWORD, TEST_VERIFICATION_CODE } from "../seed_constants";
import { requireUser } from "../store/lookups";
import { type FixtureStore, USER_KEYS, type UserKey, type UserRow } from "../store/rows";
import { addUser, findUserByEmail } from "../store/users";
import { profileImageUploadRoute } from "./profile_image";

/**
 * The flag is a string, and only "1" counts as banned. Both sign-in paths call this once the
 * account is identified, before they write anything to it.
 */
function refuseBanned(user: UserRow): void {
  if (user.fields.is_banned === "1") throw forbidden("This account is banned");
}

function requireAccountByEmail(store: FixtureStore, email: string): UserRow {
  const user = findUserByEmail(store, email);
  if (!user) throw notFound("No account uses this e-mail address");
  return user;
}

/**
 * `owner` is the account being edited, so saving a profile with its address unchanged is no
 * conflict. Rows are compared by identity, which needs the lookups to hand out the stored row
 * itself. Registration passes no owner, so any holder of the address is a conflict.
 */
function refuseTakenEmail(store: FixtureStore, email: string, owner?: UserRow): void {
  const holder = findUserByEmail(store, email);
  if (holder && holder !== owner) throw conflict("This e-mail address is already registered");
}

/**
 * An empty token leaves the stored one as it was. The same row is returned so that callers can
 * wrap it straight into the user record.
 */
function rememberDeviceToken(user: UserRow, body: JsonObject): UserRow {
  const token = optionalField(body, "device_token");
  if (token !== "") user.fields.device_token = token;
  return user;
}

/**
 * What differs between the identity services; `identitySignIn` does the rest the same way for
 * each.
 */
interface IdentityService {
  stem: string;
  /**
   * The body field that carries the service's id; it is required along with the fields in
   * `required`.
   */
  idKey: string;
  /** Fields required besides the id. */
  required: readonly string[];
  /** The identity-service id kept on the account. */
  idOf(user: UserRow): string;
  /**
   * Overwrites whatever id of this service the account had before.
   */
  link(user: UserRow, id: string): void;
  /** The existing account a first sign-in with this service belongs to, by its contact detail. */
  findByContact(store: FixtureStore, body: JsonObject): UserRow | undefined;
}

const byEmail = (store: FixtureStore, body: JsonObject) =>
  findUserByEmail(store, optionalField(body, "user_email"));

/**
 * A blank number finds nobody; without that check it would match the first account that has no
 * phone number. The number is trimmed and then compared exactly, so a different spacing inside it
 * is a different number.
 */
function byPhone(store: FixtureStore, body: JsonObject): UserRow | undefined {
  const phone = optionalField(body, "user_phone").trim();
  return phone === "" ? undefined : store.users.find((user) => user.fields.user_phone === phone);
}

/**
 * Each entry also becomes a POST route under its `stem`, since `accountRoutes` maps over this
 * table.
 */
const IDENTITY_SERVICES: IdentityService[] = [
  {
    stem: "users/google_register",
    idKey: "google_id",
    required: [],
    idOf: (user) => user.fields.google_id,
    link: (user, id) => {
      user.fields.google_id = id;
    },
    findByContact: byEmail,
  },
  {
    stem: "users/facebook_register",
    idKey: "facebook_id",
    required: [],
    idOf: (user) => user.fields.facebook_id,
    link: (user, id) => {
      user.fields.facebook_id = id;
    },
    findByContact: byEmail,
  },
  {
    stem: "users/apple_register",
    idKey: "apple_id",
    required: [],
    // The Apple and phone ids sit on the row itself, not among `fields` as the Google and Facebook
    // ones do.
    idOf: (user) => user.appleId,
    link: (user, id) => {
      user.appleId = id;
    },
    findByContact: byEmail,
  },
  {
    stem: "users/phone_register",
    idKey: "phone_id",
    required: ["user_name", "user_phone"],
    idOf: (user) => user.phoneId,
    link: (user, id) => {
      user.phoneId = id;
    },
    findByContact: byPhone,
  },
];

/** Finds the account by the service's id, then by contact detail, and creates one for a new person. */
function identitySignIn(context: RouteContext, service: IdentityService): JsonObject {
  const { store } = context;
  const body = jsonBody(context);
  const id = requireFields(body, [service.idKey, ...service.required])[service.idKey] ?? "";
  // The id wins over the contact detail: if "g1" is linked to account A and the body gives B's
  // e-mail address, A is signed in. The contact lookup only runs when no account has the id yet.
  let user =
    store.users.find((candidate) => service.idOf(candidate) === id) ?? service.findByContact(store, body);
  // A new account starts with status "1", so it needs no verification, and with an empty password,
  // which `users/login` refuses until a password is set.
  if (!user) {
    user = addUser(store, {
      name: optionalField(body, "user_name").trim() || "Tessolune user",
      email: optionalField(body, "user_email").trim(),
      phone: optionalField(body, "user_phone").trim(),
      password: "",
      status: "1",
      date: store.clock.now(),
    });
  }
  // Comes before the link, so a banned account found by its contact detail doesn't get the id
  // attached.
  refuseBanned(user);
  service.link(user, id);
  return userRecord(rememberDeviceToken(user, body));
}

/**
 * The fields a profile update may write. Others, such as `status` and `is_banned`, are ignored
 * when a body carries them.
 */
const PROFILE_KEYS = USER_KEYS.filter(
  (key): key is UserKey =>
    key === "user_name" ||
    key === "user_email" ||
    key === "user_phone" ||
    key === "user_about_me" ||
    key.startsWith("billing_") ||
    key.startsWith("shipping_"),
);

export const accountRoutes: Route[] = [
  {
    method: "POST",
    stem: "users/login",
    handler: (context) => {
      const body = jsonBody(context);
      const fields = requireFields(body, ["user_email", "user_password"]);
      const user = findUserByEmail(context.store, fields.user_email);
      // An unknown address, an account without a password and a wrong password all give the same
      // answer. The ban and the missing verification are reported only after the password has
      // matched.
      if (!user || user.password === "" || user.password !== fields.user_password) {
        throw new ApiError(401, "Wrong e-mail address or password");
      }
      refuseBanned(user);
      if (user.fields.status !== "1") throw forbidden("Please verify your e-mail address first");
      return userRecord(rememberDeviceToken(user, body));
    },
  },
  {
    method: "POST",
    stem: "users/add",
    handler: (context) => {
      const { store } = context;
      const body = jsonBody(context);
      const fields = requireFields(body, ["user_name", "user_email", "user_password"]);
      requireEmailAddress(fields.user_email, "user_email");
      refuseTakenEmail(store, fields.user_email);
      // Status "0" keeps password sign-in closed until `users/verify` sets it to "1".
      const user = addUser(store, {
        name: fields.user_name.trim(),
        email: fields.user_email.trim(),
        password: fields.user_password,
        phone: optionalField(body, "user_phone"),
        status: "0",
        date: store.clock.now(),
      });
      return userRecord(rememberDeviceToken(user, body));
    },
  },
  {
    method: "POST",
    stem: "users/verify",
    handler: (context) => {
      const fields = requireFields(jsonBody(context), ["user_id", "code"]);
      const user = requireUser(context.store, fields.user_id);
      // One fixed code fits every account; spaces around it are ignored, and a wrong one leaves
      // the account unchanged.
      if (fields.code.trim() !== TEST_VERIFICATION_CODE) throw badRequest("The verification code is wrong");
      user.fields.status = "1";
      user.fields.verify_types = "";
      return userRecord(user);
    },
  },
  {
    method: "POST",
    stem: "users/request_code",
    handler: (context) => {
      const { user_email } = requireFields(jsonBody(context), ["user_email"]);
      // Nothing is stored, as the code is a constant; the lookup is there to refuse an unknown
      // address and to name the account's own in the answer.
      const user = requireAccountByEmail(context.store, user_email);
      return success(`A new verification code was sent to ${user.fields.user_email}`);
    },
  },
  {
    method: "POST",
    stem: "users/reset",
    handler: (context) => {
      const { user_email } = requireFields(jsonBody(context), ["user_email"]);
      const user = requireAccountByEmail(context.store, user_email);
      // Every reset sets the same known password. It also gives one to an account made through an
      // identity service, which can then use `users/login`.
      user.password = RESET_PASSWORD;
      return success(`A new password was sent to ${user.fields.user_email}`);
    },
  },
  {
    method: "POST",
    stem: "users/password_update",
    handler: (context) => {
      const fields = requireFields(jsonBody(context), ["user_id", "user_password"]);
      requireUser(context.store, fields.user_id).password = fields.user_password;
      return success("Your password has been changed");
    },
  },
  {
    method: "POST",
    stem: "users/profile_update",
    handler: (context) => {
      const body = jsonBody(context);
      const fields = requireFields(body, ["user_id", "user_name", "user_email"]);
      const user = requireUser(context.store, fields.user_id);
      requireEmailAddress(fields.user_email, "user_email");
      refuseTakenEmail(context.store, fields.user_email, user);
      // A key missing from the body keeps its stored value, while one that is present is written
      // even when empty, which is how a field gets cleared.
      for (const key of PROFILE_KEYS) if (key in body) user.fields[key] = optionalField(body, key);
      return userRecord(user);
    },
  },
  {
    method: "GET",
    stem: "users/get",
    // The answer is a list holding the one record, not the bare record.
    handler: ({ store, params }) => [userRecord(requireUser(store, params.text("user_id")))],
  },
  ...IDENTITY_SERVICES.map(
    (service): Route => ({
      method: "POST",
      stem: service.stem,
      handler: (context) => identitySignIn(context, service),
    }),
  ),
  profileImageUploadRoute,
];

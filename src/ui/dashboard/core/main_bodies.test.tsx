/*
 * Shows the main screen's body for one screen code at a time and checks that the matching view
 * arrives. A table pairs codes with a finder for something on that view; each row signs the seeded
 * user in if it asks for that, renders the body, then waits for its finder to succeed. A second
 * group presses Filter on the three product lists and compares the query pushed to the filter form
 * with a preset built separately.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { SEEDED_USER } from "../../../../fixture-backend/seed_constants";
import { screenTestBed } from "../../../testing/screen_test_bed";
import { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { type MainBodyCase, renderMainBody, withMainScreenServices } from "./test_support/main_screen_bed";

const bed = screenTestBed();
withMainScreenServices();

/**
 * These helpers return functions instead of promises because the table is built while the module
 * loads, before anything is rendered. Each test calls its finder after rendering, and the findBy
 * queries keep retrying while the lazily loaded view comes in.
 */
const button = (name: string | RegExp) => () => screen.findByRole("button", { name });
const list = (name: string) => () => screen.findByRole("list", { name });
const text = (content: string) => () => screen.findByText(content);
const seededUsersPage = () => screen.findByRole("heading", { name: SEEDED_USER.name });

/**
 * Serves as both input and expectation: the 2011 row hands it to the body and then looks for the
 * same phone number as text.
 */
const phoneSignIn = { userName: "Pat", phoneNumber: "+46 70 123 45 67", verificationId: "verification1" };

interface BodyCase extends MainBodyCase {
  /**
   * Appears in the test title through $body; no assertion reads it.
   */
  readonly body: string;
  /** What only this body shows. */
  readonly landmark: () => Promise<HTMLElement>;
  readonly signedIn?: boolean;
}

/**
 * The two profile rows cover different sources of the user: 1001 passes a userId with no sign-in,
 * 2001 signs in and passes none. The three product lists share the Filter landmark, so this table
 * cannot tell them apart; the second group does that by their queries.
 */
const bodies: readonly BodyCase[] = [
  // Nobody signed in: the profile shows the user the sign-in bodies handed on.
  {
    body: "profile",
    screenCode: 1001,
    userId: SEEDED_USER.id,
    landmark: seededUsersPage,
  },
  { body: "profile", screenCode: 2001, signedIn: true, landmark: seededUsersPage },
  { body: "forgotten password", screenCode: 1002, landmark: button("Send Reset Link") },
  { body: "registration", screenCode: 2003, landmark: button("Already have an account? Sign In") },
  { body: "e-mail code", screenCode: 1004, userId: SEEDED_USER.id, landmark: button("Change Email") },
  { body: "sign-in", screenCode: 1014, landmark: button("Forgot password?") },
  { body: "sign-in", screenCode: 2009, landmark: button("Sign Up") },
  { body: "phone sign-in", screenCode: 1022, landmark: () => screen.findByLabelText("Phone number") },
  { body: "SMS code", screenCode: 2011, phoneSignIn, landmark: text(phoneSignIn.phoneNumber) },
  { body: "latest products", screenCode: 1006, landmark: button("Filter") },
  { body: "discounted products", screenCode: 1007, landmark: button("Filter") },
  { body: "trending products", screenCode: 1009, landmark: button("Filter") },
  { body: "language", screenCode: 1012, landmark: button(/^Language /) },
  { body: "settings", screenCode: 1013, landmark: text("App Version") },
  { body: "contact form", screenCode: 1021, landmark: button("Send") },
  { body: "shop information", screenCode: 2005, landmark: text("Fixturegatan 1") },
  {
    body: "search",
    screenCode: 2007,
    landmark: () => screen.findByRole("textbox", { name: "Product Name" }),
  },
  { body: "favourites", screenCode: 1016, signedIn: true, landmark: list("Favorites") },
  { body: "purchases", screenCode: 1019, signedIn: true, landmark: list("Purchased Products") },
];

describe("the main screen's bodies", () => {
  it.each(bodies)("$screenCode shows the $body screen", async ({ landmark, signedIn, ...body }) => {
    // Signing in comes before rendering, so the body finds the login user on its first render.
    if (signedIn) await act(() => bed.settings.replaceLoginUserId(SEEDED_USER.id));
    renderMainBody(bed, body);
    expect(await landmark()).toBeInTheDocument();
    // Checked after the landmark has appeared, since before that the loading placeholder would
    // satisfy it too.
    expect(screen.queryByText("Coming soon")).toBeNull();
  });
});

describe("the main screen's product lists", () => {
  // A new holder for each row, so no preset can affect another row's expected value.
  const fresh = () => new ProductParameterHolder();
  it.each([
    [1006, fresh().getLatestParameterHolder()],
    [1007, fresh().getDiscountParameterHolder()],
    [1009, fresh().getTrendingParameterHolder()],
  ])("%i lists its own query, which the filter form receives", async (screenCode, preset) => {
    const { navigator } = renderMainBody(bed, { screenCode });
    await userEvent.click(await screen.findByRole("button", { name: "Filter" }));
    // The first recorded navigation must be the push from the Filter button; toMatchObject leaves
    // further properties of the call unchecked.
    expect(navigator.calls[0]).toMatchObject({ kind: "push", name: "/ItemSearch", argument: preset });
  });
});

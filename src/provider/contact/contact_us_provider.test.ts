/*
 * Checks the contact form's state object against the fixture backend, in two parts. The shared
 * post contract covers `postContactUs` and the answer it keeps, while the table below covers how
 * `send` turns an answer into done, refused or failed. The offline case stands apart because it
 * also has to prove that no post was started.
 */
import { describe, expect, it, vi } from "vitest";
import { ContactUsRepository } from "../../repository/contact_us_repository";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { describePostFamily } from "../test_support/post_contract";
import { withConnection } from "../test_support/provider_test_support";
import { ContactUsProvider } from "./contact_us_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();

describePostFamily(
  {
    name: "ContactUsProvider",
    create: () => new ContactUsProvider(new ContactUsRepository(fixture.api)),
    labels: ["ContactUs Provider: ", "ContactUs Provider Dispose: "],
    // Calls the post directly rather than through `send`, which would stop at its own connection
    // check when offline.
    post: (provider) =>
      provider.postContactUs({ name: "Ada", email: "ada@tessolune.test", message: "Hello", phone: "" }),
    kept: (provider) => provider.apiStatus,
  },
  connection,
  () => fixture.backend,
  () => logLines,
);

describe("ContactUsProvider.send", () => {
  const texts = { name: "Ada", email: "ada@tessolune.test", message: "Hello", phone: "+46 70" };
  const create = () => new ContactUsProvider(new ContactUsRepository(fixture.api));

  // Each row holds a title, a step that prepares the backend, the texts to change and the expected
  // outcome. A blank name needs no fault, since the texts are posted as typed and the refusal
  // comes back as the answer.
  it.each<[string, () => void, Partial<typeof texts>, unknown]>([
    [
      "is done when the shop says success",
      () => {},
      {},
      { kind: "done", value: expect.objectContaining({ status: "success" }) },
    ],
    [
      "is refused with the shop's words",
      () => {},
      { name: "   " },
      { kind: "refused", message: "Required field name is empty" },
    ],
    [
      "is refused by an answer other than success",
      () =>
        fixture.backend.setFault({
          kind: "error",
          status: 200,
          message: "Contact form is closed",
          path: "contacts",
        }),
      {},
      { kind: "refused", message: "Contact form is closed" },
    ],
    [
      "fails when no answer comes",
      () => fixture.backend.setFault({ kind: "drop", path: "contacts" }),
      {},
      { kind: "failed" },
    ],
  ])("%s", async (_case, arrange, patch, expected) => {
    // The fault has to be set before the send, as the post goes out within it.
    arrange();
    expect(await create().send({ ...texts, ...patch })).toEqual(expected);
  });

  it("sends nothing offline", async () => {
    const provider = create();
    // `send` calls the post through `this`, so a spy on the instance sees it.
    const post = vi.spyOn(provider, "postContactUs");
    connection.setOnline(false);
    expect(await provider.send(texts)).toEqual({ kind: "offline" });
    expect(post).not.toHaveBeenCalled();
  });
});

/*
 * Runs the shared post tests on `TokenProvider` against the fixture backend, then adds one test
 * for the token itself. The helpers called at the top level supply the backend, the captured log
 * and the connection that both parts use.
 */
import { describe, expect, it } from "vitest";
import { PAYPAL_CLIENT_TOKEN } from "../../../fixture-backend/seed_constants";
import { TokenRepository } from "../../repository/token_repository";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { describePostFamily } from "../test_support/post_contract";
import { withConnection } from "../test_support/provider_test_support";
import { TokenProvider } from "./token_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();
/**
 * A function, so that `fixture.api` is read when a test asks for a state object and not while the
 * file loads.
 */
const create = () => new TokenProvider(new TokenRepository(fixture.api));

describePostFamily(
  {
    name: "TokenProvider",
    create,
    labels: ["Token Provider: ", "Token Provider Dispose: "],
    // No `kept` field is named, so the shared tests check only the returned answer.
    post: (provider) => provider.getToken(),
  },
  connection,
  () => fixture.backend,
  () => logLines,
);

describe("TokenProvider", () => {
  it("hands over the client token as the answer's message, never logging it", async () => {
    const answer = await create().getToken();
    expect(answer.data?.message).toBe(PAYPAL_CLIENT_TOKEN);
    expect(logLines.some((line) => line.includes(PAYPAL_CLIENT_TOKEN))).toBe(false);
  });
});

import { describe, expect, it } from "vitest";
import { PAYPAL_CLIENT_TOKEN } from "../../../fixture-backend/seed_constants";
import { withFixtureBackend } from "../../api/test_support/fixture_service";
import { TokenRepository } from "../../repository/token_repository";
import { describePostFamily } from "../test_support/post_contract";
import { withConnection } from "../test_support/provider_test_support";
import { TokenProvider } from "./token_provider";

const fixture = withFixtureBackend();
const connection = withConnection();
const create = () => new TokenProvider(new TokenRepository(fixture.service));

describePostFamily(
  {
    name: "TokenProvider",
    create,
    labels: ["Token Provider: ", "Token Provider Dispose: "],
    post: (provider) => provider.getToken(),
  },
  connection,
  () => fixture.backend,
  () => fixture.lines,
);

describe("TokenProvider", () => {
  it("hands over the client token as the answer's message, never logging it", async () => {
    const answer = await create().getToken();
    expect(answer.data?.message).toBe(PAYPAL_CLIENT_TOKEN);
    expect(fixture.lines.some((line) => line.includes(PAYPAL_CLIENT_TOKEN))).toBe(false);
  });
});

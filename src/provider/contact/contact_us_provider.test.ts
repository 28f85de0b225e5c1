import { withFixtureBackend } from "../../api/test_support/fixture_service";
import { ContactUsRepository } from "../../repository/contact_us_repository";
import { describePostFamily } from "../test_support/post_contract";
import { withConnection } from "../test_support/provider_test_support";
import { ContactUsProvider } from "./contact_us_provider";

const fixture = withFixtureBackend();
const connection = withConnection();

describePostFamily(
  {
    name: "ContactUsProvider",
    create: () => new ContactUsProvider(new ContactUsRepository(fixture.service)),
    labels: ["ContactUs Provider: ", "ContactUs Provider Dispose: "],
    post: (provider) =>
      provider.postContactUs({ name: "Ada", email: "ada@tessolune.test", message: "Hello", phone: "" }),
    kept: (provider) => provider.apiStatus,
  },
  connection,
  () => fixture.backend,
  () => fixture.lines,
);

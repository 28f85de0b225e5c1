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
    post: (provider) =>
      provider.postContactUs({ name: "Ada", email: "ada@tessolune.test", message: "Hello", phone: "" }),
    kept: (provider) => provider.apiStatus,
  },
  connection,
  () => fixture.backend,
  () => logLines,
);

// The client as the app ships it, bundled on its own for the API-path benchmark.
export { QoApiService } from "../src/api/qo_api_service";

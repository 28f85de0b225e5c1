// The client as the app ships it, bundled on its own for the decoding and API-path benchmarks.
export { QoApiService } from "../src/api/qo_api_service";
export { Product } from "../src/viewobject/product";

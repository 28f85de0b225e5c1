/*
 * Builds the data stack for the backend named in the query string and puts it on `window` for
 * tests.
 */
import { createDataStack, type DataStack } from "./data_stack";

declare global {
  interface Window {
    dataStack: DataStack;
  }
}

const backend = new URLSearchParams(location.search).get("backend");
if (backend === null) throw new Error("The page needs ?backend=<the backend's URL>");
window.dataStack = createDataStack(backend);

// A server as `npm start` runs them, serving nothing of interest: for the test of the group.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { stopWhenAsked } from "../serve_until_stopped";

const stopOrder = stopWhenAsked();
const server = createServer((_request, response) => response.end("fake"));
server.listen(0, "127.0.0.1", () => {
  const { port } = server.address() as AddressInfo;
  console.log(`serving ${process.pid}`);
  stopOrder.serving(`http://127.0.0.1:${port}/`, () => new Promise((closed) => server.close(closed)));
});

// Two fake servers in one group, started as `npm start` starts its own: for the test of the group.
import { repository } from "../ensure_packages.mjs";
import { ServerGroup } from "../server_group.mjs";

const servers = new ServerGroup(repository);
await servers.start("the first server", ["scripts/test_support/fake_server.ts"]);
await servers.start("the second server", ["scripts/test_support/fake_server.ts"]);
console.log(`group ${process.pid}`);

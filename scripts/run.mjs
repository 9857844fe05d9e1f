// Runs one of the project's commands under the project's Node (see ensureProjectNode), for the
// package.json scripts that start a tool: `node scripts/run.mjs tsx bench/index.ts`.
import { ensureProjectNode, run } from './lib.mjs';

await ensureProjectNode();
const [command, ...args] = process.argv.slice(2);
process.exit(await run(command, args));

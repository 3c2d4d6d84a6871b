// `npm start`: installs dependencies when they are missing, then serves the app (PORT, HOST; see README).
import { ensureInstalled } from "./install.mjs";
import { runBin } from "./run.mjs";

const installed = await ensureInstalled();
if (installed !== 0) process.exit(installed);
const port = process.env.PORT ?? "5173";
const host = process.env.HOST ?? "127.0.0.1";
process.exit(await runBin("vite", ["--host", host, "--port", port]));

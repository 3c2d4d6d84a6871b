// `npm start`: installs dependencies when they are missing, then serves the app on 127.0.0.1.
import { existsSync } from "node:fs";
import { run } from "./run.mjs";

if (!existsSync("node_modules/.bin/vite")) {
  console.log("Installing dependencies (first start)...");
  const code = await run("npm", ["ci", "--no-audit", "--no-fund"], {
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" },
  });
  if (code !== 0) process.exit(code);
}
const port = process.env.PORT ?? "5173";
process.exit(await run("npx", ["vite", "--host", "127.0.0.1", "--port", port]));

// Builds the app into dist/: one script per module with a fixed name, plus the static files.
import { build } from "esbuild";
import { cpSync, mkdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
// LUNWICK_DIST lets two builds run side by side without removing each other's files.
const out = process.env.LUNWICK_DIST ?? join(root, "dist");
const quiet = process.argv.includes("--quiet");

// In the order the start page loads them.
export const scripts = [
  ["lang.js", "src/lang/index.ts"],
  ["support.js", "src/support/now.ts"],
  ["explore.js", "src/explore/index.ts"],
  ["app.js", "src/app/main.ts"],
  ["install.js", "src/offline/install.ts"],
  ["sw.js", "src/offline/worker.ts"],
];

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
cpSync(join(root, "public"), out, { recursive: true });

await Promise.all(
  scripts.map(([name, entry]) =>
    build({
      entryPoints: [join(root, entry)],
      outfile: join(out, name),
      bundle: true,
      format: "iife",
      target: "es2020",
      minify: process.env.LUNWICK_PLAIN !== "1",
      legalComments: "none",
      charset: "utf8",
      logLevel: "error",
    }),
  ),
);

if (!quiet) {
  for (const [name] of scripts) {
    const bytes = readFileSync(join(out, name));
    console.log(`${name.padEnd(12)} ${String(statSync(join(out, name)).size).padStart(8)} B  ${String(gzipSync(bytes).length).padStart(7)} B gzip`);
  }
}

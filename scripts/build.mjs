// Builds the app into dist/: one script per module with a fixed name, plus the static files.
import { build } from "esbuild";
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { dirname, extname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
// LUNWICK_DIST lets two builds run side by side without removing each other's files.
export const out = process.env.LUNWICK_DIST ?? join(root, "dist");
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

/** Bytes the shipped scripts, the worker included, may weigh gzipped with the dictionary left out (1 kB = 1000 B). */
export const SCRIPT_BUDGET = 60_000;

/** Files served as text, so the build writes compressed copies of them. */
const TEXT = new Set([".html", ".js", ".css", ".json", ".svg", ".webmanifest", ".txt"]);

const options = (entry) => ({
  entryPoints: [join(root, entry)],
  bundle: true,
  format: "iife",
  target: "es2020",
  minify: process.env.LUNWICK_PLAIN !== "1",
  legalComments: "none",
  charset: "utf8",
  logLevel: "error",
});

const gzip = (bytes) => gzipSync(bytes, { level: 9 });
const brotli = (bytes) =>
  brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });

/** Writes name.br and name.gz beside every text file of `dir`, each only where it is smaller than the file. */
function precompress(dir) {
  for (const name of readdirSync(dir, { recursive: true })) {
    if (!TEXT.has(extname(name))) continue;
    const bytes = readFileSync(join(dir, name));
    for (const [suffix, pack] of [
      [".br", brotli],
      [".gz", gzip],
    ]) {
      const packed = pack(bytes);
      if (packed.length < bytes.length) writeFileSync(join(dir, name + suffix), packed);
    }
  }
}

/**
 * Gzipped bytes of each script of a built `dist` as shipped, the worker included, with lang.js counted as
 * built once more in memory with an empty dictionary in its place: the texts grow with every translated
 * screen and are budgeted on their own.
 */
export async function sizesWithoutDictionary(dist = out) {
  const empty = {
    name: "empty-dictionary",
    setup(plugin) {
      plugin.onLoad({ filter: /[\\/]src[\\/]lang[\\/]dictionary\.ts$/ }, () => ({
        contents: "export const dictionary = new Map(); export const countForms = new Map(); export const contextForms = new Map();",
        loader: "ts",
      }));
    },
  };
  const bare = await build({ ...options("src/lang/index.ts"), write: false, plugins: [empty] });
  return scripts.map(([name]) => [name, gzip(name === "lang.js" ? bare.outputFiles[0].contents : readFileSync(join(dist, name))).length]);
}

// Builds only when run, so the benchmarks can import the budget and the measure.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  cpSync(join(root, "public"), out, { recursive: true });

  await Promise.all(scripts.map(([name, entry]) => build({ ...options(entry), outfile: join(out, name) })));
  precompress(out);

  if (!quiet) {
    for (const [name] of scripts) {
      const bytes = readFileSync(join(out, name));
      console.log(
        `${name.padEnd(12)} ${String(statSync(join(out, name)).size).padStart(8)} B  ${String(gzip(bytes).length).padStart(7)} B gzip`,
      );
    }
    const total = (await sizesWithoutDictionary()).reduce((sum, [, bytes]) => sum + bytes, 0);
    const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
    console.log(
      `scripts without the dictionary: ${kb(total)} gzip, budget ${kb(SCRIPT_BUDGET)} ${total <= SCRIPT_BUDGET ? "✓" : "✗ over"}`,
    );
  }
}

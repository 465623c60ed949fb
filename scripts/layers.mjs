// Checks the direction of the imports between the page's modules, as the README's Layers section sets it
// out: no file may reach itself through its imports, and each layer imports only the layers below it.
// Type-only imports count too: they vanish from the build, but a type that reaches up still ties a lower
// file to a higher one, and a circle of types is a circle a reader has to follow.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(root, "src");

/** The start-up, the gate and the route table, which alone may reach every page. */
const TOP = new Set(["app/main.ts", "app/render.ts", "app/bind.ts", "app/routes.ts"]);
/** Pages outside the page folders. */
const PAGE_FILES = new Set(["app/explore-pages.ts"]);
const PAGE_FOLDERS = ["workbook", "support", "settings", "store/screens"];

/**
 * The entries of the scripts that publish an interface by name; the door that reaches one (app/modules.ts)
 * takes the interface's type from it, from whatever layer.
 */
const PUBLISHED = new Set(["support/now.ts", "explore/index.ts"]);

/** What each layer may import besides itself. */
const MAY_IMPORT = {
  top: ["page", "helper", "offline", "core", "lang", "explore"],
  page: ["helper", "offline", "core", "lang"],
  offline: ["helper", "lang"],
  helper: ["core", "lang"],
  core: ["lang/text.ts"],
  explore: ["lang"],
  lang: [],
};

/** The layer of a file, from its path under `src/`. */
function layerOf(path) {
  const name = path.split(sep).join("/");
  if (TOP.has(name)) return "top";
  if (PAGE_FILES.has(name) || PAGE_FOLDERS.some((folder) => name.startsWith(`${folder}/`))) return "page";
  if (name.startsWith("app/")) return "helper";
  if (name.startsWith("store/")) return "core";
  const folder = name.split("/")[0];
  if (folder === "offline" || folder === "explore" || folder === "lang") return folder;
  return "unknown";
}

function allowed(from, to) {
  const [a, b] = [layerOf(from), layerOf(to)];
  if (a === "unknown" || b === "unknown") return false;
  if (a === b) return true;
  return MAY_IMPORT[a].some((rule) => rule === b || rule === to.split(sep).join("/"));
}

function sources(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']/gm;

/** The files a module names in its imports, as paths under `base`, each with whether it imports types only. */
function importsOf(file, text) {
  const found = [];
  for (const [, typeOnly, target] of text.matchAll(IMPORT)) {
    if (!target.startsWith(".")) continue;
    found.push({ target: join(dirname(file), target.endsWith(".ts") ? target : `${target}.ts`), typeOnly: Boolean(typeOnly) });
  }
  return found;
}

/**
 * Every circle of imports (as file lists) and every import against the layers, for `files`: a map of each
 * file's path under `src/` to its text.
 */
export function check(files) {
  const graph = new Map();
  const breaches = [];
  for (const [file, text] of files) {
    // A new folder gets its place in the README's layers, and here, before it can be checked.
    if (layerOf(file) === "unknown") breaches.push({ file, target: undefined, typeOnly: false });
    const targets = importsOf(file, text).filter(({ target }) => files.has(target));
    graph.set(
      file,
      targets.map(({ target }) => target),
    );
    for (const { target, typeOnly } of targets) {
      if (typeOnly && PUBLISHED.has(target.split(sep).join("/"))) continue;
      if (!allowed(file, target)) breaches.push({ file, target, typeOnly });
    }
  }
  return { circles: circles(graph), breaches };
}

// Strongly connected components (Tarjan): a component of more than one file, or a file importing itself, is a circle.
function circles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || graph.get(file).includes(file)) found.push(component);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

/** The page's sources, each under its path below `src/`. */
function readSources() {
  return new Map(sources(src).map((path) => [relative(src, resolve(path)), readFileSync(path, "utf8")]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = readSources();
  const { circles: found, breaches } = check(files);
  const name = (file) => `src/${file.split(sep).join("/")}`;
  for (const circle of found) console.error(`files that import each other in a circle: ${circle.map(name).join(", ")}`);
  for (const { file, target, typeOnly } of breaches) {
    if (!target) {
      console.error(`${name(file)} is in no layer: give its folder a place in scripts/layers.mjs and the README`);
      continue;
    }
    console.error(
      `${layerOf(file)} ${name(file)} imports ${typeOnly ? "a type from " : ""}${layerOf(target)} ${name(target)}, which its layer may not use`,
    );
  }
  if (found.length || breaches.length) process.exit(1);
  console.log(`imports: ${files.size} modules, types included: no circle, every layer imports only what it may`);
}

// Checks the direction of the imports between the page's modules: no file may reach itself through its
// imports, and the store's core (src/store/*.ts, not its screens) imports only itself and the text lookups.
// Type-only imports are skipped: they vanish from the build and cannot run in the wrong order.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const src = join(root, "src");
const CORE = join(src, "store");
const CORE_MAY_USE = new Set([join(src, "lang", "text.ts")]);

function sources(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']/gm;

/** The files a module needs at run time, as absolute paths. */
export function importsOf(file, text = readFileSync(file, "utf8")) {
  const found = [];
  for (const [, typeOnly, target] of text.matchAll(IMPORT)) {
    if (typeOnly || !target.startsWith(".")) continue;
    found.push(resolve(dirname(file), target.endsWith(".ts") ? target : `${target}.ts`));
  }
  return found;
}

const isCore = (file) => dirname(file) === CORE;

/** Every circle of imports (as file lists) and every upward import of the store's core. */
export function check(files) {
  const graph = new Map(files.map((file) => [file, importsOf(file).filter((target) => files.includes(target))]));
  const upward = [];
  for (const [file, targets] of graph) {
    if (!isCore(file)) continue;
    for (const target of targets) if (!isCore(target) && !CORE_MAY_USE.has(target)) upward.push([file, target]);
  }
  return { circles: circles(graph), upward };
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { circles: found, upward } = check(sources(src));
  const name = (file) => relative(root, file);
  for (const circle of found) console.error(`files that import each other in a circle: ${circle.map(name).join(", ")}`);
  for (const [file, target] of upward) console.error(`the store's core imports upward: ${name(file)} → ${name(target)}`);
  if (found.length || upward.length) process.exit(1);
  console.log(`imports: ${sources(src).length} modules, no circle, the store's core imports nothing above it`);
}

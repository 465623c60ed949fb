// Runs the main journeys in Debian's Firefox ESR and WebKitGTK, each engine that is installed; says which it
// skipped and why. On CI every engine must be there, so a missing one fails the run instead of being skipped.
import { execFileSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { onPath } from "./host.mjs";

/** The MiniBrowser that WebKitWebDriver starts: the one of Debian's libwebkit2gtk-4.1 package. */
function miniBrowser() {
  if (process.env.LUNWICK_MINIBROWSER) return process.env.LUNWICK_MINIBROWSER;
  try {
    const listed = execFileSync("dpkg", ["-L", "libwebkit2gtk-4.1-0"], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] });
    return listed.split("\n").find((line) => line.endsWith("/MiniBrowser"));
  } catch {
    return undefined;
  }
}

function packageVersion(name) {
  try {
    return execFileSync("dpkg-query", ["-W", "-f", "${Version}", name], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).replace(
      /-.*$/,
      "",
    );
  } catch {
    return "";
  }
}

/**
 * What each engine needs here, found or not: `{ firefox, webkit }`, each with `label` and either its paths or
 * `missing`, the reason it cannot run.
 */
export function findEngines() {
  const firefoxPath = process.env.LUNWICK_FIREFOX ?? onPath("firefox-esr");
  let firefoxVersion = "";
  if (firefoxPath) {
    try {
      firefoxVersion = execFileSync(firefoxPath, ["--version"], { encoding: "utf8" }).match(/[\d.]+/)?.[0] ?? "";
    } catch {
      // the version only labels the report
    }
  }
  const firefox = firefoxPath
    ? { label: `Firefox ESR ${firefoxVersion}`.trim(), executablePath: firefoxPath }
    : { label: "Firefox ESR", missing: "firefox-esr is not installed (apt-get install firefox-esr)" };

  const driver = onPath("WebKitWebDriver");
  const browser = miniBrowser();
  const xvfb = onPath("Xvfb");
  const webkitLabel = `WebKitGTK ${packageVersion("libwebkit2gtk-4.1-0")}`.trim();
  let webkit;
  if (!driver) webkit = { label: webkitLabel, missing: "WebKitWebDriver is not installed (apt-get install webkit2gtk-driver)" };
  else if (!browser || !existsSync(browser))
    webkit = { label: webkitLabel, missing: "the MiniBrowser of libwebkit2gtk-4.1-0 was not found" };
  // WebKitGTK draws into a real window: a virtual display of our own, or the desktop's when there is no Xvfb.
  else if (!xvfb && !process.env.DISPLAY) webkit = { label: webkitLabel, missing: "WebKitGTK needs a display: apt-get install xvfb" };
  else webkit = { label: webkitLabel, driver, browser, xvfb };
  return { firefox, webkit };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const engines = findEngines();
  const files = [];
  for (const [name, engine] of Object.entries(engines)) {
    if (engine.missing) console.log(`engines: skipped ${engine.label}: ${engine.missing}`);
    else files.push(`test/engines/${name}.test.ts`);
  }
  const missing = Object.values(engines).filter((engine) => engine.missing);
  if (process.env.CI && missing.length > 0) {
    console.error("engines: CI runs every engine; install the missing ones above.");
    process.exit(1);
  }
  if (files.length === 0) {
    console.log("engines: no engine installed, no journey run.");
    process.exit(0);
  }
  // A backup made in one engine and opened in the other needs both.
  if (missing.length === 0) files.push("test/engines/across.test.ts");
  console.log(
    `engines: ${Object.values(engines)
      .filter((engine) => !engine.missing)
      .map((engine) => engine.label)
      .join(", ")}`,
  );
  const root = join(fileURLToPath(new URL("..", import.meta.url)));
  const run = spawn(process.execPath, [join(root, "node_modules", "vitest", "vitest.mjs"), "run", "--project", "engines", ...files], {
    cwd: root,
    stdio: "inherit",
  });
  run.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

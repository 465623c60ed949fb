// The one Chromium of the tests, the benchmarks and Lighthouse: Debian's own, found on this machine, never downloaded.
import { chromium } from "playwright-core";
import { existsSync } from "node:fs";
import { onPath } from "./host.mjs";

/** The Chromium to drive: CHROME_PATH, else `chromium` on PATH. */
export function chromiumPath() {
  const named = process.env.CHROME_PATH;
  if (named && existsSync(named)) return named;
  const found = onPath("chromium");
  if (found) return found;
  throw new Error("No Chromium found: install Debian's chromium (on PATH) or set CHROME_PATH to a Chromium binary.");
}

/** Chromium cannot start with its sandbox as root, and only there may it run without one. */
export const isRoot = process.getuid?.() === 0;

/** Flags every Chromium starts with: this machine's network is closed, so nothing may phone home. */
export const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The flags for a Chromium started by hand (the crash tests, Lighthouse): the shared ones, unsandboxed only as root. */
export function commandLineFlags() {
  return [...CHROMIUM_FLAGS, ...(isRoot ? ["--no-sandbox"] : [])];
}

/** A headless Playwright browser on that Chromium; `extra` overrides any launch option. */
export function launch(extra = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: CHROMIUM_FLAGS,
    ...extra,
  });
}

import type { Browser, LaunchOptions } from "playwright-core";

/** The Chromium to drive: CHROME_PATH, else `chromium` on PATH. */
export function chromiumPath(): string;
/** Chromium cannot start with its sandbox as root, and only there may it run without one. */
export const isRoot: boolean;
/** Flags every Chromium starts with. */
export const CHROMIUM_FLAGS: string[];
/** The flags for a Chromium started by hand: the shared ones, unsandboxed only as root. */
export function commandLineFlags(): string[];
/** A headless Playwright browser on that Chromium; `extra` overrides any launch option. */
export function launch(extra?: LaunchOptions): Promise<Browser>;

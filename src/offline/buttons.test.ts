/*
 * Builds the install panel under four simulated device states and checks which pieces of HTML
 * appear. Each row sets its state through browser globals before the call, and the cleanup puts
 * them back so that rows stay independent.
 */
import { afterEach, expect, it, vi } from "vitest";
import { installPanel } from "./buttons";

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The prompt is assigned directly to `window`, which neither vitest call above undoes.
  (window as { _ovanInstallPrompt?: unknown })._ovanInstallPrompt = null;
});

it.each([
  ["installed", { standalone: true }, ["Installed on this device"], "clientInstallBtn"],
  [
    "on an iPhone",
    { userAgent: IPHONE },
    ["Keep Lunwick on your Home Screen", "<strong>Share</strong>, choose <strong>Add to Home Screen</strong>"],
    "clientInstallBtn",
  ],
  ["without a prompt", {}, ['id="clientInstallBtn" class="btn primary" disabled>Install from browser menu'], "Installed"],
  ["with a prompt", { prompt: true }, ['id="clientInstallBtn" class="btn primary">Install Lunwick'], "disabled"],
])("the home panel %s", (_name, setup: { standalone?: boolean; userAgent?: string; prompt?: boolean }, shows, never) => {
  // Only queries containing "standalone" match; others report false.
  if (setup.standalone) vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("standalone"), media: query }));
  if (setup.userAgent) vi.spyOn(navigator, "userAgent", "get").mockReturnValue(setup.userAgent);
  if (setup.prompt) (window as { _ovanInstallPrompt?: unknown })._ovanInstallPrompt = { prompt: async () => undefined };
  const panel = installPanel();
  for (const piece of shows) expect(panel).toContain(piece);
  // The match is case-sensitive and covers the whole panel, so "Installed" is ruled out while
  // "Install from browser menu" passes.
  expect(panel).not.toContain(never);
});

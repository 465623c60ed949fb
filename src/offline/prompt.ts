// The browser's deferred install prompt, shared by every install button through one slot on the window,
// and the tests for where the app runs (standalone window, Apple device, native shell).

/** The browser's install prompt: shown once, then the user's choice arrives. */
export type InstallPrompt = Event & {
  prompt(): Promise<unknown>;
  userChoice: Promise<{ outcome: string }>;
};

type Slot = { _ovanInstallPrompt?: InstallPrompt | null };

/** The prompt the browser last offered, if no button has used it yet. */
export function heldPrompt(): InstallPrompt | null {
  return (window as Slot)._ovanInstallPrompt ?? null;
}

export function holdPrompt(prompt: InstallPrompt | null): void {
  (window as Slot)._ovanInstallPrompt = prompt;
}

/**
 * Shows the held prompt and waits for the choice; the slot is emptied once the choice is in, so the prompt is
 * shown at most once through it. Gives the outcome, or nothing when there was no prompt or it could not be shown.
 */
export async function offerHeldPrompt(): Promise<string | undefined> {
  const offered = heldPrompt();
  if (!offered) return undefined;
  try {
    await offered.prompt();
    return (await offered.userChoice)?.outcome;
  } catch {
    return undefined;
  } finally {
    if (heldPrompt() === offered) holdPrompt(null);
  }
}

/** Running as an installed app in its own window. */
export function isStandalone(): boolean {
  return window.matchMedia?.("(display-mode: standalone)").matches === true || (navigator as { standalone?: boolean }).standalone === true;
}

/** An iPhone, iPad or iPod by the browser's identification alone. */
export function appleIdentification(userAgent = navigator.userAgent): boolean {
  return /iphone|ipad|ipod/i.test(userAgent);
}

/** Any Apple mobile device, including an iPad that asks for desktop pages (a "Mac" with a touch screen). */
export function appleMobileDevice(): boolean {
  return appleIdentification() || (navigator.platform === "MacIntel" && navigator.maxTouchPoints > 1);
}

/** Inside the app's own native shell, which installs itself. */
export function inNativeShell(): boolean {
  const registry = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof registry?.isNativePlatform === "function" && registry.isNativePlatform() === true;
}

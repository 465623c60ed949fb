// OvanSupport: the "support me now" pause screen, its own script, usable in every lock state.

type LocaleLike = { markup(fragment: string): string };

function lookup(): LocaleLike {
  return (globalThis as { OvanLocale?: LocaleLike }).OvanLocale ?? { markup: (f: string) => f };
}

/** The screen's markup. */
export function screen(_options: { family: boolean }): string {
  return lookup().markup(
    '<main class="page standalone support-now"><p><a class="back-link" href="#home">← Back</a></p>' +
      "<h1>Support me now</h1>" +
      '<p class="lead">Breathe out slowly. You do not have to fix anything in the next two minutes.</p>' +
      '<p class="button-row"><a class="btn primary" href="#urgent">Urgent help</a> ' +
      '<button type="button" class="btn quick-exit-inline" id="supportQuickExit">Quick Exit</button></p>' +
      "</main>",
  );
}

/** Wires the screen's controls inside `root`. */
export function bind(_root: HTMLElement): void {}

/** Stops the pause timer; called by every render. */
export function stop(): void {}

export const OvanSupport = { screen, bind, stop };
export type SupportApi = typeof OvanSupport;

(globalThis as { OvanSupport?: SupportApi }).OvanSupport = OvanSupport;

// OvanExplore: the daily readings and the explore pages, its own script loaded before the main one.

/** Stores the mode and starts loading the readings files. */
export function configure(_options: { family: boolean }): void {}

/** Wires the explore controls found inside `root`. */
export function bind(_root: HTMLElement): void {}

export const OvanExplore = { configure, bind };
export type ExploreApi = typeof OvanExplore;

(globalThis as { OvanExplore?: ExploreApi }).OvanExplore = OvanExplore;

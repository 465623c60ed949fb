/** Whether `path` is there and this user may run it. */
export function isExecutable(path: string): boolean;
/** The first executable `name` in the folders of PATH, then in `also`; `skipEmpty` leaves out empty PATH entries. */
export function onPath(name: string, options?: { also?: string[]; skipEmpty?: boolean }): string | undefined;
/** A port on the loopback address that nobody listened on a moment ago. */
export function freePort(): Promise<number>;

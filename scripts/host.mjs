// What the scripts and tests look up on this machine: a program on PATH, a free port on the loopback address.
import { accessSync, constants } from "node:fs";
import { createServer } from "node:net";
import { delimiter, join } from "node:path";

/** Whether `path` is there and this user may run it. */
export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The first executable `name` in the folders of PATH, then in `also`, if any. An empty PATH entry stands for the
 * current folder; `skipEmpty` leaves such entries out.
 */
export function onPath(name, { also = [], skipEmpty = false } = {}) {
  const dirs = [...(process.env.PATH ?? "").split(delimiter), ...also];
  return (skipEmpty ? dirs.filter(Boolean) : dirs).map((dir) => join(dir, name)).find(isExecutable);
}

/** A port on the loopback address that nobody listened on a moment ago. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// The save queue: edits schedule one encrypted save shortly after the last keystroke.

/** Schedules a save; the encrypted store fills this in. */
export function queueSave(): void {}

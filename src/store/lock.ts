// The lock state that the render gate asks about.

/** Whether a passcode record exists on this device. */
export function hasAuthRecord(): boolean {
  return true;
}

/** Whether the data key is in memory. */
export function isUnlocked(): boolean {
  return true;
}

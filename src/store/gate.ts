// The screens shown instead of a page before a passcode exists and while locked.

export const authScreens = {
  /** Fills the region with the setup, pre-passcode privacy or lock screen and binds it. */
  show(_app: HTMLElement, _route: string): void {},
};

// Polish texts that depend on where the English words stand, by place: the same words, two meanings.
export const contextTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // The setup screen's promise about where the writing lives, not the status line's "it has just been saved".
  "setup point": {
    "Saved on this device": "Wszystko zostaje na tym urządzeniu",
  },
};

// Polish texts that depend on where the English words stand, by place: the same words, two meanings.
export const contextTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // In Poland, Spain and Portugal 112 reaches every service: a reader facing violence must not take it for the ambulance only.
  "112 panel": {
    "Medical emergency": "Numer alarmowy",
  },
  // The boundary scripts' keys: "Home" is coming home, not the home page.
  "boundary script": {
    Money: "Pieniądze",
    Blame: "Obwinianie",
    Intoxicated: "Pod wpływem",
    Promises: "Obietnice",
    Covering: "Krycie",
    Threats: "Groźby",
    Help: "Prośba o pomoc",
    Home: "Powrót do domu",
  },
  // The glyph of a card, by the card's title: the initial of the Polish name, as the English glyph is of the English one.
  glyph: {
    "Boundary Scripts": "Z",
    "Caring Without Taking Over": "T",
    "Reality Check": "S",
    "Financial Shield": "zł",
    Boundaries: "G",
    Grounding: "U",
    "My Support": "W",
    "Partners &amp; Adult Children": "PD",
    // The bottom navigation
    Home: "S",
    Workbook: "Z",
    "Read & write": "C",
    Support: "W",
  },
  // BRAVE's step back: the step, not the module the same word names elsewhere.
  brave: {
    Previous: "Poprzedni krok",
  },
  // The setup screen's promise about where the writing lives, not the status line's "it has just been saved".
  "setup point": {
    "Saved on this device": "Wszystko zostaje na tym urządzeniu",
  },
};

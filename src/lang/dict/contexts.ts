// Polish texts that depend on where the English words stand, by place: the same words, two meanings.
export const contextTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // The setup screen's promise about where the writing lives, not the status line's "it has just been saved".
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
  "setup point": {
    "Saved on this device": "Wszystko zostaje na tym urządzeniu",
  },
};

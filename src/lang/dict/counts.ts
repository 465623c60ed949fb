// Polish texts shown beside a number, one form per plural category of Polish:
// "one" for 1, "few" for 2–4, 22–24, 32–34 …, "many" for 0, 5–21, 25–31 … (and whatever else the rules give).
// A key with "{n}" is a whole sentence: the number stands where "{n}" is, in every form.
export type CountForms = Readonly<{ one: string; few: string; many: string }>;

export const countTexts: Readonly<Record<string, CountForms>> = {
  // Boundary and peace counter
  "days since my start": { one: "dzień od mojego startu", few: "dni od mojego startu", many: "dni od mojego startu" },
  "daily resets stored": {
    one: "zapisany codzienny reset",
    few: "zapisane codzienne resety",
    many: "zapisanych codziennych resetów",
  },
  "saved daily records": { one: "zapisana karta dnia", few: "zapisane karty dnia", many: "zapisanych kart dnia" },

  // The breathing circle's count and the BRAVE steps
  "{n} seconds": { one: "{n} sekunda", few: "{n} sekundy", many: "{n} sekund" },
  "BRAVE step {n}": { one: "Krok {n} metody BRAVE", few: "Krok {n} metody BRAVE", many: "Krok {n} metody BRAVE" },
  "Step {n} of 5": { one: "Krok {n} z 5", few: "Krok {n} z 5", many: "Krok {n} z 5" },

  // Caring without taking over: the audit message
  "You selected {n} areas. Notice what happened without attacking yourself.": {
    one: "Zaznaczono {n} obszar. Zauważ, co się wydarzyło, i nie atakuj przy tym siebie.",
    few: "Zaznaczono {n} obszary. Zauważ, co się wydarzyło, i nie atakuj przy tym siebie.",
    many: "Zaznaczono {n} obszarów. Zauważ, co się wydarzyło, i nie atakuj przy tym siebie.",
  },
  "You selected {n} areas. You deserve support as well. Choose a manageable change, only when it is safe for you.": {
    one: "Zaznaczono {n} obszar. Ty też zasługujesz na wsparcie. Wybierz jedną zmianę, która jest w twoim zasięgu – i tylko wtedy, gdy jest to dla ciebie bezpieczne.",
    few: "Zaznaczono {n} obszary. Ty też zasługujesz na wsparcie. Wybierz jedną zmianę, która jest w twoim zasięgu – i tylko wtedy, gdy jest to dla ciebie bezpieczne.",
    many: "Zaznaczono {n} obszarów. Ty też zasługujesz na wsparcie. Wybierz jedną zmianę, która jest w twoim zasięgu – i tylko wtedy, gdy jest to dla ciebie bezpieczne.",
  },

  // The counter's badge and the size of the private data
  "{n} days": { one: "{n} dzień", few: "{n} dni", many: "{n} dni" },
  "{n} bytes": { one: "{n} bajt", few: "{n} bajty", many: "{n} bajtów" },

  // The lock screen and settings: what a wrong passcode leaves, and the auto-lock just chosen
  "Incorrect passcode. {n} attempts before a short lockout.": {
    one: "Nieprawidłowy kod. Została {n} próba przed krótką blokadą.",
    few: "Nieprawidłowy kod. Zostały {n} próby przed krótką blokadą.",
    many: "Nieprawidłowy kod. Zostało {n} prób przed krótką blokadą.",
  },
  "Auto-lock set to {n} minutes.": {
    one: "Ustawiono automatyczną blokadę po {n} minucie.",
    few: "Ustawiono automatyczną blokadę po {n} minutach.",
    many: "Ustawiono automatyczną blokadę po {n} minutach.",
  },

  // The tool index's count line
  "Search all {n} pages and tools": {
    one: "Przeszukaj {n} stronę lub narzędzie",
    few: "Przeszukaj wszystkie {n} strony i narzędzia",
    many: "Przeszukaj wszystkie {n} stron i narzędzi",
  },
  "{n} pages and tools": { one: "{n} strona lub narzędzie", few: "{n} strony i narzędzia", many: "{n} stron i narzędzi" },
  "{n} matching pages and tools": {
    one: "{n} pasująca strona lub narzędzie",
    few: "{n} pasujące strony i narzędzia",
    many: "{n} pasujących stron i narzędzi",
  },
};

// Polish texts of the explore module: the reading page and its shared parts.
export const exploreTexts: Readonly<Record<string, string>> = {
  "← Home": "← Start",
  "Daily pages": "Strony dnia",
  Read: "Czytaj",
  "Daily reset": "Codzienny reset",
  "My saved days": "Moje zapisane dni",
  "A short reading, a moment to reflect, and one manageable action.":
    "Krótki tekst, chwila zastanowienia i jeden mały krok na dziś.",
  "Read the previous day": "Przeczytaj tekst z poprzedniego dnia",
  "← Previous": "← Poprzedni",
  "Choose a day": "Wybierz dzień",
  "Read the next day": "Przeczytaj tekst z następnego dnia",
  "Next →": "Następny →",
  "Back to today": "Wróć do dzisiaj",
  "Leap day uses the 28 February reflection.": "W dniu przestępnym wyświetla się tekst z 28 lutego.",
  "Ovan family reflection": "Refleksja dla bliskich",
  "One thing for today": "Jedna rzecz na dziś",
  "A question to sit with:": "Pytanie do przemyślenia:",
  "Open my daily reset": "Otwórz mój codzienny reset",
  "The reading file could not be opened. Connect to the internet and reopen this page.":
    "Nie udało się otworzyć pliku z tekstami. Połącz się z internetem i otwórz tę stronę ponownie.",
  "Opening your daily reading…": "Otwieranie tekstu na dziś…",
  "Official recovery readings": "Oficjalne teksty o zdrowieniu",
  "ACA / ACOA daily meditation": "ACA / DDA – codzienna medytacja",
  "Strengthening My Recovery · official ACA website ↗": "Strengthening My Recovery · oficjalna strona ACA ↗",
  "The Ovan reflection is original app content. AA and ACA literature opens on its publisher’s website and needs an internet connection.":
    "Refleksje w aplikacji są jej własną treścią. Literatura AA i ACA otwiera się na stronie wydawcy i wymaga połączenia z internetem.",
};

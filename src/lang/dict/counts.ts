// Polish texts shown beside a number, one form per plural category of Polish:
// "one" for 1, "few" for 2–4, 22–24, 32–34 …, "many" for 0, 5–21, 25–31 … (and whatever else the rules give).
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
};

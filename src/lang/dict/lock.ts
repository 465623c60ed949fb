// Polish texts of the passcode checks and changes, the store's failures and the settings tags: texts the lock,
// setup and settings screens show from the store's messages.
export const lockTexts: Readonly<Record<string, string>> = {
  // Making, checking and changing the passcode
  "Use a 6 to 8 digit passcode.": "Kod musi mieć od 6 do 8 cyfr.",
  "Too many incorrect attempts. Lunwick is locked for 30 seconds.": "Zbyt wiele nieudanych prób. Lunwick jest zablokowany na 30 sekund.",
  "Too many attempts. Wait 30 seconds and try again.": "Zbyt wiele prób. Odczekaj 30 sekund i spróbuj ponownie.",
  "The new passcodes do not match.": "Nowe kody nie są takie same.",
  "Passcode changed successfully.": "Kod dostępu został zmieniony.",
  "Passcode could not be changed.": "Nie udało się zmienić kodu dostępu.",

  // What the store reports when the browser cannot do its part
  "Secure encryption is not available in this browser.": "Ta przeglądarka nie obsługuje bezpiecznego szyfrowania.",
  "Secure passcode functions are not available in this browser.": "Ta przeglądarka nie obsługuje bezpiecznych funkcji kodu dostępu.",
  "The encrypted private app data could not be saved on this device.": "Nie udało się zapisać zaszyfrowanych danych na tym urządzeniu.",
  "Unlock the workbook before exporting a backup.": "Odblokuj zeszyt, zanim wyeksportujesz kopię zapasową.",
  "Invalid encrypted backup.": "To nie jest prawidłowa zaszyfrowana kopia zapasowa.",
  "Incorrect backup passcode.": "Nieprawidłowy kod kopii zapasowej.",

  // Settings: the tag beside a protection that is on
  ON: "WŁ.",
};

// Polish texts of the settings and privacy pages, backups, erases and the quick-exit shortcut.
export const settingsTexts: Readonly<Record<string, string>> = {
  // Settings page
  "Privacy, Passcode, Storage &amp; Accessibility": "Prywatność, kod, pamięć i dostępność",
  "Your writing belongs to you.": "To, co piszesz, należy do ciebie.",
  "Lunwick is a mobile-first online app. Your private writing stays encrypted on your phone unless you deliberately export it.":
    "Lunwick to aplikacja internetowa stworzona z myślą o telefonie. Twoje prywatne zapiski pozostają zaszyfrowane w telefonie, dopóki świadomie ich nie wyeksportujesz.",
  "Passcode lock": "Blokada kodem",
  "Your passcode is stored as a one-way cryptographic verifier, not as readable digits. Lunwick locks automatically after inactivity.":
    "Twój kod jest przechowywany jako jednokierunkowy skrót kryptograficzny, a nie jako cyfry do odczytania. Lunwick blokuje się sam, gdy przez chwilę z niego nie korzystasz.",
  "Auto-lock after": "Automatyczna blokada po",
  "1 minute": "1 minucie",
  "5 minutes": "5 minutach",
  "15 minutes": "15 minutach",
  "30 minutes": "30 minutach",
  "1 hour": "1 godzinie",
  "Lock now": "Zablokuj teraz",
  "Change passcode": "Zmień kod dostępu",
  "Current passcode": "Obecny kod",
  "Confirm new passcode": "Powtórz nowy kod",
  "Passcode encryption:": "Szyfrowanie kodem:",
  "your passcode is used to unlock the encrypted private app data on this device. Six or more digits is strongly recommended. Keep your phone screen lock and device encryption enabled as an extra layer.":
    "kod odblokowuje zaszyfrowane prywatne dane aplikacji na tym urządzeniu. Kod ma od 6 do 8 cyfr – im dłuższy, tym lepiej. Dla dodatkowej ochrony nie wyłączaj blokady ekranu ani szyfrowania telefonu.",
  "Online app, private data": "Aplikacja online, prywatne dane",
  "Lunwick runs online on your phone, but your private writing is encrypted locally on that phone. No Lunwick account is required, and there is no cloud journal sync in this build. Full backups are encrypted and require the passcode that protected the app when the backup was created.":
    "Lunwick działa w telefonie przez internet, ale twoje prywatne zapiski są szyfrowane lokalnie, w tym telefonie. Nie potrzebujesz konta Lunwick, a ta wersja nie synchronizuje zapisków z chmurą. Pełne kopie zapasowe są szyfrowane i otwiera je kod, który chronił aplikację w chwili tworzenia kopii.",
  "Export full backup": "Eksportuj pełną kopię",
  "Import backup": "Importuj kopię",
  "Last backup:": "Ostatnia kopia zapasowa:",
  "Last backup: never": "Ostatnia kopia zapasowa: jeszcze żadnej nie zrobiono",
  "Backup saved. To restore it, you will need the passcode that protects Lunwick now.":
    "Kopia zapasowa zapisana. Do jej przywrócenia potrzebny będzie kod dostępu, który teraz chroni Lunwick.",
  "Protect local storage": "Poproś o trwałe przechowywanie danych",
  "Install Lunwick": "Zainstaluj Lunwick",
  "Boundary &amp; Peace Counter": "Licznik granic i spokoju",
  "Privacy explained": "Prywatność w skrócie",
  "Erase local data": "Usuń dane z urządzenia",
  "Clear private data now": "Wyczyść prywatne dane teraz",
  "Encrypted full backup:": "Zaszyfrowana pełna kopia:",
  "on Android, Export opens the system Save As screen so you choose where the encrypted backup goes. Completed daily outputs are included. Individual text/PDF exports are readable files, so store those privately.":
    "na Androidzie eksport otwiera systemowe okno „Zapisz jako”, więc to ty wybierasz miejsce na zaszyfrowaną kopię. Kopia obejmuje zapisane karty dnia. Pojedyncze eksporty tekstowe i PDF da się przeczytać, więc przechowuj je prywatnie.",
  "Emergency privacy reset:": "Awaryjne czyszczenie danych:",
  "Clear private data now is immediate and cannot be undone. It removes this phone's Lunwick journal, counters, workbook entries and passcode, then switches to a neutral screen.":
    "„Wyczyść prywatne dane teraz” działa od razu i nie da się tego cofnąć. Usuwa z telefonu zapiski Lunwick, liczniki, wpisy z zeszytu i kod dostępu, a potem przełącza na neutralny ekran.",
  Accessibility: "Dostępność",
  "Change the reading experience without changing your workbook content.": "Dopasuj wygląd tekstu, nie zmieniając treści swojego zeszytu.",
  "Text size": "Wielkość tekstu",
  Standard: "Standardowa",
  Large: "Duża",
  "Extra large": "Bardzo duża",
  "Higher contrast": "Wyższy kontrast",
  "Storage protection:": "Ochrona pamięci:",
  "this browser does not expose that option. Keep regular backups.":
    "ta przeglądarka nie daje takiej możliwości. Rób regularnie kopie zapasowe.",
  "Local storage protected:": "Pamięć urządzenia chroniona:",
  "this browser agreed to treat Lunwick data as persistent.": "ta przeglądarka zgodziła się traktować dane Lunwick jako trwałe.",
  "Storage request completed:": "Prośba rozpatrzona:",
  "this browser did not grant persistent storage, so keep regular backups.":
    "ta przeglądarka nie przyznała trwałej pamięci, więc rób regularnie kopie zapasowe.",

  // Privacy page
  "Privacy &amp; Device Storage": "Prywatność i pamięć urządzenia",
  "Lunwick is an online mobile app, while your private writing stays encrypted locally on your phone unless you deliberately export it.":
    "Lunwick to aplikacja internetowa na telefon, a twoje prywatne zapiski pozostają zaszyfrowane lokalnie w telefonie, dopóki świadomie ich nie wyeksportujesz.",
  "No Lunwick account": "Bez konta Lunwick",
  "This build has no cloud workbook account and no remote journal database.":
    "Ta wersja nie ma konta z zeszytem w chmurze ani zdalnej bazy zapisków.",
  "Encrypted on this device": "Zaszyfrowane na tym urządzeniu",
  "Daily resets, Boundary &amp; Peace data, Reality Check entries and settings are encrypted before they are stored on this device.":
    "Codzienne resety, dane licznika granic i spokoju, wpisy ze sprawdzania faktów i ustawienia są szyfrowane, zanim trafią do pamięci tego urządzenia.",
  "Reality Check stays private": "Sprawdzanie faktów zostaje prywatne",
  "Reality Check entries are part of the encrypted app data. They are never uploaded or shared automatically.":
    "Wpisy ze sprawdzania faktów są częścią zaszyfrowanych danych aplikacji. Nigdy nie są nigdzie wysyłane ani automatycznie udostępniane.",
  "What the passcode cannot stop": "Czego kod dostępu nie zatrzyma",
  "Quick Exit locks the app, removes the sensitive page from the address bar and shows a neutral weather screen. It helps your privacy but does not replace your phone’s own lock and security.":
    "Szybkie wyjście blokuje aplikację, usuwa wrażliwą stronę z paska adresu i pokazuje neutralny ekran pogody. Pomaga chronić prywatność, ale nie zastępuje blokady i zabezpieczeń samego telefonu.",
  "Recent-app privacy cover": "Zasłona w podglądzie aplikacji",
  "When the app loses focus or goes to the background, it covers its content at once and locks the encrypted session, so coming back needs your passcode.":
    "Gdy aplikacja przestaje być aktywna albo przechodzi w tło, od razu zasłania treść i blokuje zaszyfrowaną sesję, więc po powrocie trzeba wpisać kod.",
  "Emergency privacy reset": "Awaryjne czyszczenie danych",
  "Settings has a one-tap “Clear private data now” control. It removes this device’s encrypted entries, counters and passcode and switches to a neutral screen. This cannot be undone unless you have a backup.":
    "W Ustawieniach jest przycisk „Wyczyść prywatne dane teraz”, działający jednym dotknięciem. Usuwa z urządzenia zaszyfrowane wpisy, liczniki i kod, a potem przełącza na neutralny ekran. Bez kopii zapasowej nie da się tego cofnąć.",
  "Backups matter": "Kopie zapasowe są ważne",
  "Encrypted full backups need the passcode that protected the app when they were made. Keep any readable exports somewhere private.":
    "Pełne zaszyfrowane kopie otwiera kod, który chronił aplikację w chwili ich tworzenia. Eksporty, które da się przeczytać, trzymaj w prywatnym miejscu.",
  "Offline use": "Korzystanie offline",
  "After a successful load, the core files and the 365-day reading collection are kept for offline use, though your browser or phone may still remove stored data.":
    "Po udanym wczytaniu najważniejsze pliki i zbiór 365 codziennych tekstów są zachowywane do pracy offline, choć przeglądarka lub telefon mogą mimo to usunąć zapisane dane.",
  "Erase means erase": "Usunięte znaczy usunięte",
  "“Erase local data” removes the encrypted app data and the passcode from this device. Without a backup, the entries cannot be restored.":
    "„Usuń dane z urządzenia” usuwa zaszyfrowane dane aplikacji i kod z tego urządzenia. Bez kopii zapasowej wpisów nie da się odzyskać.",
  "Support tool, not treatment": "Narzędzie wsparcia, nie leczenie",
  "Lunwick is a peer-support and educational tool drawn from lived family experience. It is not a medical device. It does not diagnose, treat, cure or prevent any condition, and it does not replace professional advice, therapy or emergency care. If you or someone else is in immediate danger or crisis, contact your local emergency services or a crisis helpline straight away.":
    "Lunwick to narzędzie wsparcia i edukacji oparte na doświadczeniach rodzin. Nie jest wyrobem medycznym. Nie diagnozuje ani nie leczy żadnych chorób, nie zapobiega im i nie zastępuje porady specjalisty, terapii ani pomocy ratunkowej. Jeśli tobie lub komuś innemu grozi bezpośrednie niebezpieczeństwo albo ty lub ktoś inny przeżywa kryzys, od razu zadzwoń pod numer alarmowy 112 albo na telefon zaufania.",
  "Privacy &amp; storage settings": "Ustawienia prywatności i pamięci",
  "Full privacy policy": "Pełna polityka prywatności",

  // Backups, erases and the keyboard way out
  "You can also press Shift three times.": "Możesz też trzy razy nacisnąć Shift.",
  "Encrypted backup": "Zaszyfrowana kopia",
  "Enter the backup passcode": "Wpisz kod kopii zapasowej",
  "Use the passcode that protected Lunwick when this backup was created.": "Użyj kodu, który chronił Lunwick, gdy powstawała ta kopia.",
  "Unlock backup": "Otwórz kopię",
  Cancel: "Anuluj",
  "Encrypted backup saved.": "Zaszyfrowana kopia została zapisana.",
  "The encrypted backup could not be saved. Make sure the workbook is unlocked and try again.":
    "Nie udało się zapisać zaszyfrowanej kopii. Upewnij się, że zeszyt jest odblokowany, i spróbuj ponownie.",
  "Your older backup was imported and is now stored encrypted on this device.":
    "Starsza kopia została zaimportowana i jest teraz przechowywana w postaci zaszyfrowanej na tym urządzeniu.",
  "Your encrypted backup was imported and secured on this device.":
    "Zaszyfrowana kopia została zaimportowana i zabezpieczona na tym urządzeniu.",
  "That backup passcode is incorrect. Your current workbook is still open.":
    "Ten kod kopii jest nieprawidłowy. Twój obecny zeszyt jest nadal otwarty.",
  "This backup could not be imported. Check that it is a Lunwick backup under 128 MB. Your current workbook is still open.":
    "Nie udało się zaimportować tej kopii. Sprawdź, czy to kopia Lunwick mniejsza niż 128 MB. Twój obecny zeszyt jest nadal otwarty.",
  "Erase all Lunwick entries and remove the passcode from this device?": "Usunąć wszystkie wpisy Lunwick i kod dostępu z tego urządzenia?",
  "Lunwick encrypted data and passcode have been erased from this device.":
    "Zaszyfrowane dane Lunwick i kod dostępu zostały usunięte z tego urządzenia.",
};

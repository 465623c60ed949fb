// Polish texts of the passcode screens, the save status and the privacy guards.
export const storeTexts: Readonly<Record<string, string>> = {
  // Save status
  "Not saved. Keep this page open and export a backup from Settings.":
    "Nie zapisano. Nie zamykaj tej strony i wyeksportuj kopię zapasową w Ustawieniach.",
  "Saving on this device…": "Zapisywanie na tym urządzeniu…",
  Online: "Online",
  "Offline fallback": "Tryb offline",
  "Saved on this device": "Zapisano na tym urządzeniu",

  // Passcode setup
  "Your private family support space": "Twoje prywatne miejsce wsparcia dla bliskich",
  "For adults aged 18 or over, of any gender, who are family members, partners or friends affected by someone else’s alcohol or drug use. Lunwick helps you protect your own wellbeing, boundaries and safety. No account, subscription or payment is needed.":
    "Dla dorosłych (18+), niezależnie od płci – członków rodziny, partnerów i przyjaciół, na których życie wpływa to, że ktoś bliski pije alkohol lub zażywa narkotyki. Lunwick pomaga ci zadbać o własne samopoczucie, granice i bezpieczeństwo. Nie potrzebujesz konta, subskrypcji ani płatności.",
  "Free to use": "Bezpłatnie",
  "The whole app and every tool in it are free, with no paid features.":
    "Cała aplikacja i wszystkie jej narzędzia są bezpłatne, bez płatnych funkcji.",
  "Your entries stay in the app’s storage on this device, with no account and no cloud sync.":
    "Twoje wpisy zostają w pamięci aplikacji na tym urządzeniu – bez konta i bez synchronizacji w chmurze.",
  "Works offline": "Działa offline",
  "Made for phones and for use online, with the core pages kept as a fallback when the connection drops.":
    "Aplikacja na telefon, działająca w sieci; najważniejsze strony otworzą się też bez internetu.",
  "Your choice": "Twój wybór",
  "Use what helps. There is no need to use every page or tool.":
    "Korzystaj z tego, co pomaga. Nie musisz używać każdej strony ani każdego narzędzia.",
  "Create a passcode": "Utwórz kod dostępu",
  "A forgotten passcode cannot be recovered. To restore a backup file, create a passcode here first, then import the file in Settings.":
    "Zapomnianego kodu nie da się odzyskać. Jeśli masz plik kopii zapasowej, najpierw utwórz tutaj kod, a potem zaimportuj plik w Ustawieniach.",
  "Lunwick may hold very personal family reflections and Reality Check notes. Choose a passcode of 6 to 8 digits: it unlocks the encrypted private data on this device.":
    "Lunwick może przechowywać bardzo osobiste przemyślenia o rodzinie i notatki ze sprawdzania faktów. Wybierz kod z 6–8 cyfr – to on odblokowuje zaszyfrowane prywatne dane na tym urządzeniu.",
  "New passcode": "Nowy kod dostępu",
  "Confirm passcode": "Powtórz kod dostępu",
  "Create passcode &amp; start": "Utwórz kod i zacznij",
  "Creating…": "Tworzenie…",
  "Privacy:": "Prywatność:",
  "This window had changes that could not be saved, and the workbook was changed in another window since then. The newer workbook is open now. Save this window’s changes as a backup file, so nothing is lost?":
    "W tym oknie były zmiany, których nie udało się zapisać, a w międzyczasie zeszyt zmieniono w innym oknie. Teraz otwarty jest ten nowszy zeszyt. Zapisać zmiany z tego okna jako plik kopii zapasowej, żeby nic nie przepadło?",
  "The passcode is right, but this browser’s storage is not answering yet, so the workbook cannot be opened safely. Nothing has been changed. Wait a moment and try again; closing other Lunwick tabs can help.":
    "Kod jest poprawny, ale pamięć przeglądarki jeszcze nie odpowiada, więc nie da się bezpiecznie otworzyć zeszytu. Nic nie zostało zmienione. Poczekaj chwilę i spróbuj ponownie – może pomóc zamknięcie innych kart z Lunwick.",
  "Lunwick cannot tell yet whether a workbook is saved on this device, because this browser’s storage is not answering. Nothing has been changed. Wait a moment and try again; closing other Lunwick tabs can help.":
    "Lunwick nie może jeszcze sprawdzić, czy na tym urządzeniu jest zapisany zeszyt, bo pamięć przeglądarki nie odpowiada. Nic nie zostało zmienione. Poczekaj chwilę i spróbuj ponownie – może pomóc zamknięcie innych kart z Lunwick.",
  "Try again": "Spróbuj ponownie",
  "Opening your earlier entries…": "Otwieram wcześniejsze wpisy…",
  "It also holds parts this version of Lunwick does not know. They are kept as they are, so a newer version can still use them.":
    "Są w nim też części, których ta wersja Lunwick nie zna. Zostaną zachowane bez zmian, żeby nowsza wersja nadal mogła z nich korzystać.",
  "Kept on this device – finishing the save…": "Zachowane na tym urządzeniu – kończę zapis…",
  "Kept on this device for now. The browser’s database has not answered yet, so Lunwick saves there again in a moment. Keep this page open.":
    "Na razie zachowane na tym urządzeniu. Baza danych przeglądarki jeszcze nie odpowiedziała, więc Lunwick za chwilę zapisze tam jeszcze raz. Nie zamykaj tej strony.",
  "Your workbook has grown too big for the browser’s second, smaller store. It is still saved in the browser’s database; exporting a backup now and then is wise.":
    "Twój zeszyt urósł za bardzo jak na drugi, mniejszy magazyn przeglądarki. Nadal jest zapisany w jej bazie danych – warto co jakiś czas wyeksportować kopię zapasową.",
  "The passcode stops someone who picks up your phone, but not someone who copies the browser’s files or a backup file and tries every code on a computer; your phone’s own screen lock and keeping backup files private guard against that.":
    "Kod dostępu zatrzyma kogoś, kto weźmie do ręki Twój telefon, ale nie kogoś, kto skopiuje pliki przeglądarki albo plik kopii zapasowej i na komputerze wypróbuje po kolei wszystkie kody – przed tym chroni blokada ekranu telefonu i trzymanie plików kopii w prywatnym miejscu.",
  "Your entries are encrypted on this phone with a key made from your passcode, and full backups are encrypted too. Keep your phone’s own screen lock and device encryption switched on. New passcodes use six to eight digits.":
    "twoje wpisy są szyfrowane na tym telefonie kluczem utworzonym z twojego kodu; pełne kopie zapasowe też są szyfrowane. Nie wyłączaj blokady ekranu ani szyfrowania urządzenia w telefonie. Nowy kod musi mieć od 6 do 8 cyfr.",
  "How privacy works": "Jak działa prywatność",
  "Family support": "Wsparcie dla bliskich",
  "The two passcodes do not match.": "Wpisane kody nie są takie same.",
  "Passcode could not be created.": "Nie udało się utworzyć kodu dostępu.",

  // Privacy before setup
  "Privacy in plain English": "Prywatność w prostych słowach",
  "Your writing stays on this device": "To, co piszesz, zostaje na tym urządzeniu",
  "No account or subscription": "Bez konta i subskrypcji",
  "Lunwick is free, and this version has no Lunwick account and no cloud journal sync.":
    "Lunwick jest bezpłatny; ta wersja nie wymaga konta i nie synchronizuje zapisków z chmurą.",
  "Encrypted local storage": "Szyfrowane przechowywanie na urządzeniu",
  "Your entries are encrypted before they are stored on this device.":
    "Twoje wpisy są szyfrowane, zanim trafią do pamięci tego urządzenia.",
  Passcode: "Kod dostępu",
  "Your passcode makes the key that unlocks your data. Lunwick never stores the passcode itself.":
    "Z twojego kodu powstaje klucz, który odblokowuje dane. Lunwick nigdy nie przechowuje samego kodu.",
  "Encrypted backups": "Szyfrowane kopie zapasowe",
  "Full backups made in Settings are encrypted and need the passcode that protected the workbook when the backup was made.":
    "Pełne kopie zapasowe tworzone w Ustawieniach są szyfrowane; do ich otwarcia potrzebny jest kod, który chronił zeszyt w chwili tworzenia kopii.",
  "Readable exports": "Eksporty bez szyfrowania",
  "A daily record, text archive or PDF that you download or print can be read by anyone, so keep it somewhere private.":
    "Kartę dnia, archiwum tekstowe albo PDF, które pobierasz lub drukujesz, może przeczytać każdy – przechowuj je w bezpiecznym miejscu.",
  "Website connection": "Połączenie ze stroną",
  "The app’s files come from its hosting service. This version does not send your typed private entries to Lunwick.":
    "Pliki aplikacji pochodzą z serwera, na którym aplikacja jest udostępniona. Ta wersja nie wysyła do Lunwick twoich prywatnych wpisów.",
  "Disclaimer:": "Zastrzeżenie:",
  "Lunwick is a peer-support and educational tool grounded in lived family experience. It is not a medical device; it does not diagnose, treat, cure or prevent any condition, and it does not replace professional advice, therapy or emergency help. If anyone is in immediate danger, contact your local emergency services or a crisis helpline.":
    "Lunwick to narzędzie wsparcia i edukacji oparte na doświadczeniach rodzin. Nie jest wyrobem medycznym: nie diagnozuje ani nie leczy żadnych chorób, nie zapobiega im i nie zastępuje porady specjalisty, terapii ani pomocy ratunkowej. Jeśli komuś grozi bezpośrednie niebezpieczeństwo, zadzwoń pod numer alarmowy 112 albo na telefon zaufania.",
  "Back to setup": "Wróć do ustawiania kodu",

  // Lock screen
  "Device passcode": "Ochrona kodem",
  "Lunwick is locked": "Lunwick jest zablokowany",
  "Enter your passcode to continue.": "Wpisz kod dostępu, aby kontynuować.",
  Unlock: "Odblokuj",
  "Unlocking…": "Odblokowywanie…",
  "Forgot passcode?": "Nie pamiętasz kodu?",
  "For privacy, Lunwick cannot reveal or recover the passcode. A forgotten passcode can only be reset by erasing this device’s local private app data.":
    "Ze względu na prywatność Lunwick nie może pokazać ani odzyskać kodu. Zapomniany kod można zresetować tylko przez usunięcie prywatnych danych aplikacji z tego urządzenia.",
  "Could not unlock Lunwick.": "Nie udało się odblokować Lunwick.",
  "Enter all the digits of your passcode. This did not count as an attempt.":
    "Wpisz wszystkie cyfry kodu dostępu. Ta próba nie została policzona.",
  "“{page}” opens after your passcode. These open without it:": "„{page}” otworzy się po wpisaniu kodu. Bez kodu otworzysz:",
  "This page opens after your passcode. These open without it:": "Ta strona otworzy się po wpisaniu kodu. Bez kodu otworzysz:",
  "Forgotten passcode? The passcode cannot be recovered. The only reset option is to erase all Lunwick data saved on this device. Continue?":
    "Nie pamiętasz kodu? Kodu nie da się odzyskać. Jedyną możliwością jest usunięcie wszystkich danych Lunwick zapisanych na tym urządzeniu. Kontynuować?",
  "Final warning: this permanently erases this device's private entries, daily archive, workbook data and passcode. Export is not possible while locked. Erase everything?":
    "Ostatnie ostrzeżenie: to na zawsze usunie prywatne wpisy, archiwum dni, dane zeszytu i kod dostępu z tego urządzenia. Gdy aplikacja jest zablokowana, eksport nie jest możliwy. Usunąć wszystko?",
  "The device could not finish erasing stored data. Please try again before giving this device to anyone else.":
    "Urządzenie nie dokończyło usuwania zapisanych danych. Spróbuj ponownie, zanim przekażesz to urządzenie komukolwiek.",

  // Privacy cover and neutral screen
  Private: "Prywatne",
  Weather: "Pogoda",
  "Check the forecast or jot down a reminder for later.": "Sprawdź prognozę albo zanotuj coś na później.",
  "Open BBC Weather": "Otwórz BBC Weather",
  // Damaged records, other windows and a workbook without its passcode record
  "This is an earlier passcode. Your workbook is now protected by the passcode you set more recently: please enter that one.":
    "To jest wcześniejszy kod. Twój zeszyt chroni teraz kod ustawiony później – wpisz, proszę, ten nowszy.",
  "The passcode is right, but the encrypted workbook saved on this device is damaged and could not be opened. Nothing has been changed or erased.":
    "Kod jest prawidłowy, ale zaszyfrowany zeszyt zapisany na tym urządzeniu jest uszkodzony i nie da się go otworzyć. Niczego nie zmieniono ani nie usunięto.",
  "The passcode record saved on this device is damaged, so no passcode can be checked against it. Nothing has been changed or erased.":
    "Zapis kodu dostępu na tym urządzeniu jest uszkodzony, więc nie da się sprawdzić żadnego kodu. Niczego nie zmieniono ani nie usunięto.",
  "An encrypted workbook is already saved on this device. Tick the box to confirm that a new passcode may erase it.":
    "Na tym urządzeniu jest już zapisany zaszyfrowany zeszyt. Zaznacz pole, aby potwierdzić, że nowy kod może go usunąć.",
  "An encrypted workbook is already saved on this device.": "Na tym urządzeniu jest już zapisany zaszyfrowany zeszyt.",
  "Its passcode record is missing or damaged, so it cannot be opened. A new passcode erases that workbook and starts an empty one. If you have a backup file, you can import it in Settings after creating the new passcode.":
    "Brakuje zapisu jego kodu dostępu albo jest on uszkodzony, więc zeszytu nie da się otworzyć. Nowy kod usunie ten zeszyt i założy nowy, pusty. Jeśli masz plik kopii zapasowej, po utworzeniu nowego kodu możesz go zaimportować w Ustawieniach.",
  "I understand that a new passcode erases the encrypted workbook saved on this device.":
    "Rozumiem, że nowy kod usunie zaszyfrowany zeszyt zapisany na tym urządzeniu.",
  "Lunwick was opened in another window, so it is locked here.": "Lunwick jest otwarty w innym oknie, więc tutaj został zablokowany.",
  "Lunwick was changed in another window, so it is locked here. Unlock to see the newest entries.":
    "W innym oknie wprowadzono zmiany, więc tutaj Lunwick został zablokowany. Odblokuj, aby zobaczyć najnowsze wpisy.",

  // Import: what a backup would replace
  "Saved days": "Zapisane dni",
  "Daily resets with writing": "Codzienne resety z wpisami",
  "Reality Check entries": "Wpisy ze sprawdzania faktów",
  "Worksheet and reflection answers": "Odpowiedzi w ćwiczeniach i refleksjach",
  "Your boundary counter": "Twój licznik granic i spokoju",
  "This file is an older Lunwick backup that is not encrypted. Importing it stores it encrypted on this device.":
    "Ten plik to starsza, niezaszyfrowana kopia zapasowa Lunwick. Po zaimportowaniu zostanie zapisana na tym urządzeniu w postaci zaszyfrowanej.",
  "Importing replaces everything in the workbook on this device. It now holds:":
    "Import zastąpi całą zawartość zeszytu na tym urządzeniu. Teraz znajdują się w nim:",
  "None of it will be kept. Replace it with the backup?": "Nic z tego nie zostanie zachowane. Zastąpić to kopią zapasową?",
  "Import it?": "Zaimportować ją?",
};

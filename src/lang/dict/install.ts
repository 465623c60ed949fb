// Polish texts of the install bar and dialog, the steps to add the app by hand and the home page's install panel.
export const installTexts: Readonly<Record<string, string>> = {
  // Install bar and dialog
  "Install this app": "Zainstaluj tę aplikację",
  "Keep this app on your phone": "Miej tę aplikację zawsze w telefonie",
  "Add to Home Screen": "Dodaj do ekranu początkowego",
  "Free · Your own pace": "Bezpłatnie · We własnym tempie",
  "Your recovery tools.": "Twoje narzędzia do zdrowienia.",
  "One tap away.": "Na jedno dotknięcie.",
  "Add the app icon to your phone, then open it from your Home Screen or app list. No APK file is needed for this option.":
    "Dodaj ikonę aplikacji do telefonu i otwieraj ją potem z ekranu początkowego albo z listy aplikacji. Nie potrzebujesz do tego żadnego pliku APK.",
  "Three simple steps": "Trzy proste kroki",
  "Opening this inside an email or social app? Open this page in Safari on iPhone, or Chrome on Android, to see the installation option.":
    "Otwierasz to w aplikacji poczty albo w mediach społecznościowych? Otwórz tę stronę w Safari na iPhonie lub w Chrome na Androidzie – wtedy zobaczysz opcję instalacji.",
  "Use the app now": "Przejdź teraz do aplikacji",
  "Your phone asks you to confirm. You can also use the app in your browser.":
    "Telefon poprosi cię o potwierdzenie. Z aplikacji możesz też korzystać w przeglądarce.",
  "Already use the Android app?": "Masz już aplikację na Androida?",
  "You can keep using it. If you switch to this Home Screen version, restore an encrypted backup from your existing app to bring your writing with you. Keep the passcode used for that backup.":
    "Możesz dalej z niej korzystać. Jeśli przejdziesz na wersję z ekranu początkowego, przywróć w niej zaszyfrowaną kopię zapasową z dotychczasowej aplikacji, a twoje zapiski przejdą razem z tobą. Zachowaj kod, którym ta kopia jest chroniona.",
  "Choose the Android APK instead": "Wybierz zamiast tego plik APK na Androida",

  // Steps to add the app by hand; the bold pieces are the names the phone itself shows ("Choose" is the workbook's)
  "Open this page in": "Otwórz tę stronę w",
  Safari: "Safari",
  "and tap": "i stuknij",
  Share: "Udostępnij",
  ". Keep": ". Zostaw opcję",
  "Open as Web App": "Otwórz jako aplikację internetową",
  "on if shown.": "włączoną, jeśli się pojawi.",
  Tap: "Stuknij",
  Add: "Dodaj",
  ", then open the Ovan icon on your Home Screen.": ", a potem otwórz ikonę Ovan na ekranie początkowym.",
  Chrome: "Chrome",
  "and tap its": "i stuknij",
  "three-dot menu": "menu z trzema kropkami",
  "Add to Home screen": "Dodaj do ekranu głównego",
  or: "lub",
  "Install app": "Zainstaluj aplikację",
  Confirm: "Potwierdź",
  Install: "Zainstaluj",
  ", then open your Ovan icon.": ", a potem otwórz ikonę Ovan.",

  // Home page install panel
  OK: "OK",
  "Installed on this device": "Zainstalowano na tym urządzeniu",
  "Lunwick can be opened from your Home Screen or app list and is designed as a mobile online app, with private entries encrypted on this device.":
    "Lunwick otworzysz z ekranu początkowego albo z listy aplikacji. To aplikacja internetowa stworzona z myślą o telefonie, a twoje prywatne wpisy są zaszyfrowane na tym urządzeniu.",
  "Optional - install on iPhone / iPad": "Jeśli chcesz – instalacja na iPhonie lub iPadzie",
  "Keep Lunwick on your Home Screen": "Miej Lunwick na ekranie początkowym",
  ", choose": ", wybierz",
  ", then tap": ", a potem stuknij",
  "Optional - install this support app": "Jeśli chcesz – zainstaluj tę aplikację wsparcia",
  "Keep Lunwick on this device": "Miej Lunwick na tym urządzeniu",
  "The app runs online and keeps private workbook entries encrypted on this device.":
    "Aplikacja działa przez internet, a prywatne wpisy z zeszytu przechowuje zaszyfrowane na tym urządzeniu.",
  "Install from browser menu": "Zainstaluj z menu przeglądarki",
};

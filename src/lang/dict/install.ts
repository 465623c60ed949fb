// Polish texts of the install bar and dialog, the steps to add the app by hand and the home page's install panel.
export const installTexts: Readonly<Record<string, string>> = {
  // Install bar and dialog
  "Install this app": "Zainstaluj tę aplikację",
  "Keep this app on your phone": "Dodaj aplikację do telefonu",
  "Add to Home Screen": "Dodaj do ekranu początkowego",
  "Free · Your own pace": "Bezpłatnie · We własnym tempie",
  "Your recovery tools.": "Twoje narzędzia wsparcia.",
  "One tap away.": "Zawsze pod ręką.",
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
    "Możesz dalej z niej korzystać. Jeśli zaczniesz korzystać z wersji dodanej do ekranu początkowego, przywróć w niej zaszyfrowaną kopię zapasową z dotychczasowej aplikacji, a twoje zapiski przejdą razem z tobą. Zachowaj kod, którym ta kopia jest chroniona.",
  "Choose the Android APK instead": "Wybierz zamiast tego plik APK na Androida",
  "Use your browser menu to add the app icon.": "Dodaj ikonę aplikacji z menu przeglądarki.",
  "Your phone is finishing installation. You can open the app from its Ovan icon once it appears.":
    "Telefon kończy instalację. Gdy pojawi się ikona Ovan, otworzysz nią aplikację.",
  "No problem. You can use the app now and add the icon another time.":
    "Nic się nie stało. Możesz korzystać z aplikacji już teraz, a ikonę dodać innym razem.",
  "Use the browser-menu steps below to add the app.": "Dodaj aplikację, wykonując poniższe kroki w menu przeglądarki.",
  "App installed. Open your Ovan icon from your Home Screen or app list.":
    "Aplikacja zainstalowana. Otwórz ikonę Ovan na ekranie początkowym albo na liście aplikacji.",
  "Continue to the app": "Przejdź do aplikacji",

  // The steps to add the app by hand, each as one sentence: the names the phone shows go in quotation marks
  "Open this page in Safari and tap Share.": "Otwórz tę stronę w Safari i stuknij „Udostępnij”.",
  "Choose Add to Home Screen. Keep Open as Web App on if shown.":
    "Wybierz „Do ekranu początkowego”. Jeśli pojawi się opcja „Otwórz jako aplikację internetową”, zostaw ją włączoną.",
  "Tap Add, then open the Ovan icon on your Home Screen.": "Stuknij „Dodaj”, a potem otwórz ikonę Ovan na ekranie początkowym.",
  "Open this page in Chrome and tap its three-dot menu.": "Otwórz tę stronę w Chrome i stuknij menu z trzema kropkami.",
  "Choose Add to Home screen or Install app.": "Wybierz „Dodaj do ekranu głównego” lub „Zainstaluj aplikację”.",
  "Confirm Install or Add, then open your Ovan icon.": "Potwierdź, wybierając „Zainstaluj” lub „Dodaj”, a potem otwórz ikonę Ovan.",
  "Tap Share, choose Add to Home Screen, then tap Add.": "Stuknij „Udostępnij”, wybierz „Do ekranu początkowego”, a potem stuknij „Dodaj”.",

  // The same steps piece by piece, where a sentence has no whole translation; the bold pieces are the names the phone shows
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
  "Keep Lunwick on your Home Screen": "Dodaj Lunwick do ekranu początkowego",
  ", choose": ", wybierz",
  ", then tap": ", a potem stuknij",
  "Optional - install this support app": "Jeśli chcesz – zainstaluj tę aplikację wsparcia",
  "Keep Lunwick on this device": "Zainstaluj Lunwick na tym urządzeniu",
  "The app runs online and keeps private workbook entries encrypted on this device.":
    "Aplikacja działa przez internet, a prywatne wpisy z zeszytu przechowuje zaszyfrowane na tym urządzeniu.",
  "Install from browser menu": "Zainstaluj z menu przeglądarki",
};

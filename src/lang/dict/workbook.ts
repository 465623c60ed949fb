// Polish texts of the workbook pages: home, daily reset, saved days, workbook map and info pages.
export const workbookTexts: Readonly<Record<string, string>> = {
  // Home
  "Your needs matter here.": "Tutaj liczą się twoje potrzeby.",
  "Start with you": "Zacznij od siebie",
  "How are you really?": "Jak naprawdę się czujesz?",
  "A feeling, one honest sentence, or a small intention. There is no score.":
    "Jedno uczucie, jedno szczere zdanie albo mały zamiar. Nie ma tu żadnych ocen.",
  "Open today's check-in": "Otwórz dzisiejszy wpis",
  "Your next step": "Twój następny krok",
  "Need a calmer next minute?": "Potrzebujesz chwili spokoju?",
  "Open S.O.S. grounding. Quick Exit stays within reach.": "Otwórz ćwiczenie S.O.S. Szybkie wyjście jest cały czas pod ręką.",
  "Find a tool": "Znajdź narzędzie",
  "Browse every page &amp; tool": "Przeglądaj wszystkie strony i narzędzia",
  More: "Więcej",
  "Settings &amp; backups": "Ustawienia i kopie zapasowe",
  "My saved days &amp; personal progress": "Moje zapisane dni i postępy",
  "My daily archive": "Moje archiwum dni",
  "Boundary &amp; peace counter": "Licznik granic i spokoju",
  "Lunwick is free support for adults aged 18 and over: optional tools from lived experience, alongside professional or emergency support.":
    "Lunwick to bezpłatne wsparcie dla osób dorosłych (18+): narzędzia, z których możesz korzystać według potrzeby, oparte na doświadczeniu ludzi, którzy przez to przeszli. Uzupełnia pomoc specjalistów i służb ratunkowych, ale jej nie zastępuje.",
  "Your private workbook": "Twój prywatny zeszyt",
  "Pick up where you left off.": "Możesz wrócić tam, gdzie ostatnio przerwano.",
  "Return to ": "Ostatnio otwarte: ",
  "Last saved on this device: ": "Ostatni zapis na tym urządzeniu: ",
  "A save needs attention. Open Settings to export a backup.": "Zapis wymaga uwagi. Otwórz Ustawienia i wyeksportuj kopię zapasową.",
  "Continue my workbook": "Kontynuuj pracę w zeszycie",
  Today: "Dzisiaj",
  "That's today done.": "Na dziś gotowe.",
  "Come back tomorrow, or look something up below. There is no score.": "Wróć jutro albo poszukaj czegoś poniżej. Nie ma tu żadnych ocen.",
  "Today’s saved record": "Zobacz dzisiejszą kartę",
  "Add to today’s check-in": "Uzupełnij dzisiejszy wpis",

  // Daily reset: the check-in page
  "Come back to yourself.": "Wróć do siebie.",
  "A few honest minutes with your own day, feelings and choices.": "Kilka szczerych minut z własnym dniem, uczuciami i wyborami.",
  "Today's reflection": "Dzisiejsza refleksja",
  "My archive": "Moje archiwum",
  Date: "Data",
  "How am I feeling this morning?": "Jak się czuję rano?",
  "One word or one honest line is enough.": "Wystarczy jedno słowo albo jedno szczere zdanie.",
  "Just for today, how will I protect my peace?": "Tylko na dziś: jak zadbam o swój spokój?",
  "Something small that is within your control.": "Coś małego, na co masz wpływ.",
  "Three things that are still mine today": "Trzy rzeczy, które tego dnia wciąż są moje",
  "Something steady in my life.": "Coś stałego w moim życiu.",
  "Something good, however small.": "Coś dobrego, choćby drobnego.",
  "Something I can choose today.": "Coś, co mogę dziś wybrać.",
  "What showed up today?": "Co wydarzyło się w ciągu dnia?",
  "I checked on or monitored them.": "Zdarzyło mi się sprawdzać bliską osobę albo jej pilnować.",
  "I held a healthy boundary.": "Udało mi się utrzymać zdrową granicę.",
  "I reached out to someone safe.": "Udało mi się odezwać do kogoś zaufanego.",
  "I rested or ate properly.": "Udało mi się odpocząć albo porządnie zjeść.",
  "I tried to argue while they were intoxicated.": "Zdarzyło mi się wdać w kłótnię z bliską osobą, gdy była pod wpływem.",
  "I rescued or fixed something that was theirs.": "Zdarzyło mi się ratować sytuację albo naprawiać coś, co było sprawą bliskiej osoby.",
  "What did I do well for myself?": "Co dobrego udało mi się zrobić dla siebie?",
  "Count the small things too.": "Drobiazgi też się liczą.",
  "What hurt, and what does it tell me I need?": "Co mnie zabolało i co to mówi o tym, czego potrzebuję?",
  "Be honest, and gentle with yourself.": "Pisz szczerze i traktuj się łagodnie.",
  "What is one thing that belongs to me tomorrow?": "Jaką jedną rzecz jutro zrobię dla siebie?",
  "One small, kind step is enough.": "Wystarczy jeden mały, życzliwy krok.",
  "End of day": "Koniec dnia",
  "Save today's reset": "Zapisz dzisiejszy reset",
  "Update today's saved reset": "Zaktualizuj dzisiejszy zapisany reset",
  "Your words stay on this device unless you deliberately export them.":
    "Twoje słowa zostają na tym urządzeniu, chyba że celowo je wyeksportujesz.",
  "Save day": "Zapisz dzień",
  "Update saved reset": "Zaktualizuj zapis",
  "That date could not be opened. Showing today instead.": "Nie można otworzyć tej daty – pokazano dzisiejszy dzień.",
  "Choose today or an earlier date.": "Wybierz dzisiejszą lub wcześniejszą datę.",

  // Save bar
  "Save your workbook": "Zapisywanie zeszytu",
  "Save now": "Zapisz teraz",
  "Your answers save on this device as you write.": "Twoje odpowiedzi zapisują się na tym urządzeniu na bieżąco, w trakcie pisania.",
  "Back home": "Wróć na start",
  "Backup options": "Kopie zapasowe",
  "Saved on this device · ": "Zapisano na tym urządzeniu · ",
  "Not saved. Keep this page open and export a backup in Settings.":
    "Nie zapisano. Nie zamykaj tej strony i zrób kopię zapasową w Ustawieniach.",
  "Saving…": "Zapisywanie…",
  "Saved ✓": "Zapisano ✓",
  "Try saving again": "Spróbuj zapisać jeszcze raz",

  // Saved days: the archive
  "Daily Archive": "Archiwum dni",
  "A dated record you can look back at.": "Zapis z datami, do którego możesz wracać.",
  "Completing a day creates a daily reset record from your own entries. Draft check-ins stay here too.":
    "Zapisanie dnia tworzy z twoich odpowiedzi kartę dnia. Wpisy robocze też tu znajdziesz.",
  "Open today’s check-in": "Otwórz dzisiejszy wpis",
  "Download completed archive": "Pobierz archiwum zapisanych dni",
  "Find a day or word": "Znajdź dzień lub słowo",
  "Search dates, feelings or reflections…": "Szukaj dat, uczuć lub przemyśleń…",
  "Draft check-in": "Wpis roboczy",
  "Daily output saved": "Karta dnia zapisana",
  "View output": "Zobacz kartę",
  "Edit check-in": "Edytuj wpis",
  Continue: "Kontynuuj",
  "No check-ins saved yet.": "Nie ma jeszcze zapisanych wpisów.",
  "No day matches this search.": "Żaden dzień nie pasuje do tego wyszukiwania.",
  "No completed daily outputs yet.": "Nie ma jeszcze żadnych zapisanych kart dnia.",
  "No feeling entered": "Nie wpisano uczucia",
  "No written reflection yet.": "Nie ma jeszcze zapisanych przemyśleń.",

  // Saved days: one day's record
  "Daily Reset Record": "Karta dnia",
  "No completed output for this day.": "Dla tego dnia nie ma jeszcze zapisanej karty.",
  "Open the check-in and save the day to make a dated record.": "Otwórz wpis i zapisz dzień, a powstanie karta z datą.",
  "Open check-in": "Otwórz wpis",
  "Back to archive": "Wróć do archiwum",
  "A clean record of what you entered that day. It is not a score, diagnosis or clinical assessment.":
    "Przejrzysty zapis tego, co zostało wpisane tego dnia. To nie jest ocena, diagnoza ani opinia kliniczna.",
  "Print / Save as PDF": "Drukuj / zapisz jako PDF",
  "Download text": "Pobierz tekst",
  "Three things that were still mine that day": "Trzy rzeczy, które tego dnia wciąż były moje",
  "Tools used that day": "Narzędzia użyte tego dnia",
  "You showed up for yourself today. That counts.": "Udało ci się znaleźć czas dla siebie. To się liczy.",
  "Completed ": "Zapisano ",
  "Saved version ": "Wersja ",
  "Morning feeling": "Poranne samopoczucie",
  "Just for today I will…": "Tylko na dziś postanawiam…",
  "What went well?": "Co się udało?",
  "What was difficult / what did I learn?": "Co było trudne / czego mnie to nauczyło?",
  "One thing I can carry into tomorrow": "Jedna rzecz, którą zabiorę w jutro",
  "No tools recorded.": "Nie zapisano żadnych narzędzi.",

  // The day and archive as text files: the same lines in each language
  LUNWICK: "LUNWICK",
  "DAILY RESET OUTPUT": "KARTA DNIA – CODZIENNY RESET",
  "Completed: ": "Zapisano: ",
  "MORNING FEELING": "PORANNE SAMOPOCZUCIE",
  "JUST FOR TODAY": "TYLKO NA DZIŚ",
  "THREE THINGS THAT WERE STILL MINE TODAY": "TRZY RZECZY, KTÓRE TEGO DNIA WCIĄŻ BYŁY MOJE",
  "WHAT SHOWED UP": "CO SIĘ WYDARZYŁO",
  "None selected": "Nic nie zaznaczono",
  "WHAT WENT WELL": "CO SIĘ UDAŁO",
  "WHAT WAS DIFFICULT / WHAT I LEARNED": "CO BYŁO TRUDNE / CZEGO MNIE TO NAUCZYŁO",
  "ONE THING I CAN CARRY INTO TOMORROW": "JEDNA RZECZ, KTÓRĄ ZABIORĘ W JUTRO",
  "TOOLS USED THAT DAY": "NARZĘDZIA UŻYTE TEGO DNIA",
  "None recorded": "Nie zapisano żadnych",
  "This is a private record of the family member’s own entries. It is not a score, diagnosis or clinical assessment.":
    "To prywatny zapis własnych wpisów osoby bliskiej. To nie jest ocena, diagnoza ani opinia kliniczna.",

  // Practical tools
  "Practical Tools": "Praktyczne narzędzia",
  "Use what helps in the moment.": "Sięgnij po to, co pomaga w danej chwili.",
  "Immediate tools come first; longer reflection tools follow.":
    "Najpierw narzędzia na trudną chwilę, potem te do spokojniejszej refleksji.",
  "Right now": "W tej chwili",
  "A guided breathing circle for panic and fight-or-flight.":
    "Oddychanie w rytmie animowanego koła – na panikę i reakcję „walcz albo uciekaj”.",
  "Check danger and impairment before you engage.":
    "Zanim wejdziesz w rozmowę, sprawdź, czy nic ci nie grozi i czy ta osoba jest pod wpływem.",
  "BRAVE in the Moment": "BRAVE w trudnej chwili",
  "Five steps to slow things down when tension rises.": "Pięć kroków, które pomagają zwolnić, gdy rośnie napięcie.",
  "Calm words to borrow when it is hard to speak.": "Gotowe, spokojne zdania na chwile, gdy trudno coś powiedzieć.",
  "Notice when care turns into rescuing.": "Zauważ, kiedy troska zamienia się w ratowanie.",
  "Write down what happened while it is still clear.": "Zapisz, co się stało, póki dobrze to pamiętasz.",
  "Protect rent, bills, food and your own money.": "Zabezpiecz czynsz, rachunki, jedzenie i własne pieniądze.",
  "Build my own stability": "Buduję własną stabilność",
  "Decide what you will and will not do.": "Zdecyduj, na co się zgadzasz, a na co nie.",
  Grounding: "Ugruntowanie",
  "Quiet practices to come back to the present.": "Spokojne ćwiczenia, które pomagają wrócić do chwili obecnej.",
  "My Support": "Moje wsparcie",
  "See who and what is there for you.": "Zobacz, kto i co cię wspiera.",

  // Workbook map and module navigation
  "Tools for Difficult Moments": "Narzędzia na trudne chwile",
  "Four practical modules for the situations that hit hardest.":
    "Cztery praktyczne moduły na sytuacje, które najmocniej dają się we znaki.",
  "Work through them in order, or go straight to the one you need right now.":
    "Możesz przejść przez nie po kolei albo od razu otworzyć ten, którego teraz potrzebujesz.",
  "Notice when care becomes taking over": "Zauważ, kiedy troska staje się przejmowaniem kontroli",
  "Settle panic": "Uspokój panikę",
  "Choose whether to engage": "Zdecyduj, czy wchodzić w rozmowę",
  "Protect essential money": "Chroń pieniądze na to, co niezbędne",
  "Notice rescuing, covering and taking over, without blaming yourself.":
    "Zauważ ratowanie, krycie i przejmowanie kontroli – bez obwiniania siebie.",
  Open: "Otwórz",
  "Settle panic before you make the next decision.": "Uspokój panikę, zanim podejmiesz kolejną decyzję.",
  "Check safety and impairment before you engage.":
    "Zanim wejdziesz w rozmowę, sprawdź, czy jest bezpiecznie i czy ta osoba jest pod wpływem.",
  "Protect rent, bills, food and your own access to money.": "Zabezpiecz czynsz, rachunki, jedzenie i własny dostęp do pieniędzy.",
  "Use alongside the workbook": "Przydatne razem z zeszytem",
  "Borrow calm words for difficult conversations.": "Gotowe, spokojne zdania na trudne rozmowy.",
  " of ": " z ",
  "Workbook ": "Moduł ",
  Previous: "Poprzedni",
  Next: "Następny",
  Back: "Wstecz",
  Finished: "Gotowe",
  "Workbook home": "Strona główna zeszytu",
  "Crisis workbook module navigation": "Nawigacja po modułach zeszytu na trudne chwile",

  // Info page: welcome
  Welcome: "Witaj",
  "For adults living beside addiction.": "Dla dorosłych, którzy żyją obok czyjegoś uzależnienia.",
  "This app is about you, not about managing someone else’s recovery.": "Ta aplikacja jest o tobie, a nie o kierowaniu czyimś zdrowieniem.",
  "It offers calm tools, reflection and support links. It does not diagnose, counsel, safeguard anyone or control another person.":
    "Daje spokojne narzędzia, miejsce na refleksję i odnośniki do wsparcia. Nie stawia diagnoz, nie prowadzi poradnictwa, nie zapewnia nikomu ochrony i nie służy do kontrolowania innej osoby.",
  "Your safety": "Twoje bezpieczeństwo",
  "Your safety comes before any conversation, plan or promise.":
    "Twoje bezpieczeństwo jest ważniejsze niż jakakolwiek rozmowa, plan czy obietnica.",
  "Your boundaries": "Twoje granice",
  "You can decide what you will and will not take part in.": "Możesz decydować, w czym bierzesz udział, a w czym nie.",
  "Your reality": "Twoja rzeczywistość",
  "What you see and feel is real, even when others deny it.":
    "To, co widzisz i czujesz, jest prawdziwe, nawet jeśli inni temu zaprzeczają.",
  "Your life": "Twoje życie",
  "You are allowed a life that is bigger than this problem.": "Masz prawo do życia, które jest większe niż ten problem.",
  "Back to workbook": "Wróć do zeszytu",

  // Info page: your needs matter
  "Your Needs Matter": "Twoje potrzeby są ważne",
  "You are a person in this situation too.": "W tej sytuacji ty też masz swoje potrzeby i swoje życie.",
  "Living beside addiction can shrink your world until every thought is about the other person: where they are, what they will do, what you must fix. Your sleep, friendships, money and health quietly slip down the list. This page is a reminder that you count too.":
    "Życie obok czyjegoś uzależnienia potrafi tak zawęzić twój świat, że każda myśl krąży wokół drugiej osoby: gdzie jest, co zrobi, co trzeba naprawić. Sen, przyjaźnie, pieniądze i zdrowie po cichu spadają na koniec listy. Ta strona przypomina, że ty też się liczysz.",
  "I can pause": "Mogę się zatrzymać",
  "I do not have to answer every message or crisis at once.":
    "Nie muszę od razu odpowiadać na każdą wiadomość ani reagować na każdy kryzys.",
  "I can say no": "Mogę odmówić",
  "A clear no protects what I need and is not a punishment.": "Jasne „nie” chroni to, czego potrzebuję, i nie jest karą.",
  "I can ask for help": "Mogę poprosić o pomoc",
  "Reaching out is a strength, not a betrayal.": "Sięgnięcie po wsparcie to siła, a nie zdrada.",
  "I can keep living": "Mogę żyć dalej",
  "I can enjoy things even while someone I love struggles.":
    "Mogę się cieszyć życiem, nawet gdy ktoś, kogo kocham, przechodzi trudny czas.",

  // Info page: the Lunwick approach
  "Lunwick Approach": "Podejście Lunwick",
  "Care deeply without disappearing.": "Troszcz się z całego serca, nie tracąc siebie.",
  "Love does not require you to become another adult’s monitor, bank or crisis manager. You can care, stay honest and keep your own life at the same time.":
    "Miłość nie wymaga od ciebie pilnowania innej dorosłej osoby, bycia jej bankiem ani zarządzania jej kryzysami. Możesz jednocześnie się troszczyć, mówić prawdę i zachować własne życie.",
  Reality: "Rzeczywistość",
  "Look at what is actually happening, not what you hope or fear.":
    "Patrz na to, co naprawdę się dzieje, a nie na to, na co masz nadzieję albo czego się boisz.",
  Safety: "Bezpieczeństwo",
  "Physical and emotional safety come first, always.": "Bezpieczeństwo fizyczne i emocjonalne jest zawsze na pierwszym miejscu.",
  "Your boundaries describe what you will do, not what they must do.":
    "Twoje granice mówią o tym, co ty zrobisz, a nie o tym, co musi zrobić druga osoba.",
  Connection: "Więź z innymi",
  "You heal faster with people around you than on your own.": "Wśród ludzi łatwiej i szybciej dochodzi się do siebie niż w pojedynkę.",
  "Self-respect": "Szacunek do siebie",
  "Your needs are not less important than theirs.": "Twoje potrzeby nie są mniej ważne niż potrzeby drugiej osoby.",
  Consequences: "Konsekwencje",
  "Letting natural consequences happen can be an act of care.":
    "Pozwolenie, by ktoś poniósł naturalne konsekwencje, też może być wyrazem troski.",
  Compassion: "Życzliwość wobec siebie",
  "Be as kind to yourself as you would be to a friend.": "Traktuj siebie z taką samą życzliwością, jaką okazujesz przyjaciołom.",
  Choice: "Wybór",
  "You choose your next step; nobody else gets to choose it for you.":
    "To ty wybierasz swój następny krok – nikt inny nie może wybrać go za ciebie.",

  // Info page: closing
  "Your life matters as well.": "Twoje życie też się liczy.",
  "I will keep caring, and I will keep myself in the picture. I will protect my safety, my peace and my time, and I will come back to myself as often as I need to.":
    "Nadal będę się troszczyć i nadal będę pamiętać o sobie. Będę chronić swoje bezpieczeństwo, spokój i czas. Będę wracać do siebie tak często, jak tego potrzebuję.",
  Notice: "Zauważaj",
  "Notice what is happening to you, not only to them.": "Zauważaj, co dzieje się z tobą, a nie tylko z drugą osobą.",
  Protect: "Chroń",
  "Protect your safety, money, sleep and time.": "Chroń swoje bezpieczeństwo, pieniądze, sen i czas.",
  Connect: "Bądź z ludźmi",
  "Stay close to people who are good for you.": "Trzymaj się blisko ludzi, przy których ci dobrze.",
  Choose: "Wybieraj",
  "Choose one step that belongs to you.": "Wybierz jeden krok, który należy do ciebie.",
  Return: "Wracaj",
  "Come back to these pages whenever you need to.": "Wracaj do tych stron, kiedy tylko potrzebujesz.",
  "My next step for me": "Mój następny krok dla siebie",
  "One useful action that belongs to you.": "Jedno pomocne działanie, które zależy od ciebie.",

  // Info page: Lunwick on mobile
  "Lunwick on Mobile": "Lunwick w telefonie",
  "Designed for phones and the web.": "Na telefon i do przeglądarki.",
  "Use Lunwick in your browser or install it on your phone. Core pages are kept on the device only as a fallback for when the connection drops.":
    "Korzystaj z Lunwick w przeglądarce albo zainstaluj aplikację w telefonie. Najważniejsze strony są przechowywane na urządzeniu tylko na wypadek utraty połączenia.",
  "Made for mobile": "Z myślą o telefonie",
  "One-hand navigation, large tap targets, quick privacy controls and encrypted writing on your device.":
    "Obsługa jedną ręką, duże przyciski, szybki dostęp do ochrony prywatności i szyfrowane zapiski na twoim urządzeniu.",
  "Your private entries stay local:": "Twoje prywatne wpisy zostają na urządzeniu:",
  "an online app does not mean your entries go to a cloud account.":
    "to, że aplikacja działa w sieci, nie oznacza, że wpisy trafiają na konto w chmurze.",
  "Back to family guide": "Wróć do zeszytu",

  "Show earlier days": "Pokaż wcześniejsze dni",

  // The backup reminder on the home page
  "Keep a copy of your workbook": "Zachowaj kopię swojego zeszytu",
  "Your writing is saved only in this browser. Clearing the browser, losing the phone, or an iPhone that removes the data of a site not opened for seven days would take it with it. An encrypted backup file keeps a copy that only your passcode opens.":
    "Twoje zapiski są przechowywane tylko w tej przeglądarce. Mogą zniknąć, jeśli wyczyścisz przeglądarkę, zgubisz telefon albo iPhone skasuje dane strony, której nie otwierano od siedmiu dni. Zaszyfrowany plik kopii zapasowej przechowa je bezpiecznie – otworzysz go tylko swoim kodem dostępu.",
  "Make a backup in Settings": "Zrób kopię w Ustawieniach",
  "Not now": "Nie teraz",
};

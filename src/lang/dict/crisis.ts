// Polish texts of the crisis tools (breathing circle, decision check, enabling audit, money shield) and the counter.
export const crisisTexts: Readonly<Record<string, string>> = {
  // S.O.S. grounding circle
  "S.O.S. Grounding Circle": "S.O.S. – koło uziemienia",
  "Slow the body before deciding what to do.": "Najpierw uspokój ciało, potem decyduj, co dalej.",
  "If holding your breath feels uncomfortable, makes you dizzy or makes panic worse, skip the hold and breathe gently at your own pace.":
    "Jeśli wstrzymywanie oddechu jest nieprzyjemne, wywołuje zawroty głowy albo nasila panikę, pomiń zatrzymanie i oddychaj spokojnie we własnym tempie.",
  Ready: "Gotowe",
  "Tap start": "Dotknij „Start”",
  "Start 4-7-8 cycle": "Start: oddech 4-7-8",
  "Use gentle breathing instead": "Zamiast tego łagodny oddech",
  Stop: "Zatrzymaj",
  "4-7-8 pattern: inhale 4 seconds, hold 7, exhale 8. You can stop at any time. This is a grounding aid, not emergency or medical treatment.":
    "Rytm 4-7-8: wdech przez 4 sekundy, zatrzymanie na 7, wydech przez 8. W każdej chwili możesz przerwać. To pomoc w uziemieniu, a nie pomoc ratunkowa ani leczenie.",
  "Should I engage or walk away?": "Wdać się w rozmowę czy odpuścić?",

  // Argue or walk away?
  "Remove some of the decision-making from a heated moment.": "Zdejmij z siebie część decyzji w gorącej chwili.",
  "Answer the safety question first. This tool does not replace your own judgement or emergency services.":
    "Najpierw odpowiedz na pytanie o bezpieczeństwo. To narzędzie nie zastępuje twojego osądu ani służb ratunkowych.",
  "1. Is anyone in immediate physical danger?": "1. Czy komuś grozi bezpośrednie niebezpieczeństwo fizyczne?",
  Yes: "Tak",
  "2. Are they currently under the influence or clearly impaired?": "2. Czy ta osoba jest teraz pod wpływem alkoholu lub narkotyków albo wyraźnie nie w pełni sprawna?",
  "Show the safest next step": "Pokaż najbezpieczniejszy krok",
  "Choose both answers first.": "Najpierw zaznacz obie odpowiedzi.",
  "Answer the immediate-danger question first.": "Najpierw odpowiedz na pytanie o bezpośrednie niebezpieczeństwo.",
  "Prioritise safety, not the argument.": "Bezpieczeństwo jest ważniejsze niż kłótnia.",
  "Move to a safer place if you can do so safely. Use Quick Exit if privacy is at risk. If there is immediate danger, call emergency services or an appropriate specialist service.":
    "Przejdź w bezpieczniejsze miejsce, jeśli możesz to zrobić bezpiecznie. Użyj szybkiego wyjścia, jeśli zagrożona jest twoja prywatność. W bezpośrednim niebezpieczeństwie dzwoń po służby ratunkowe lub do odpowiedniej wyspecjalizowanej pomocy.",
  "Now answer whether they are under the influence or clearly impaired.":
    "Teraz odpowiedz, czy ta osoba jest pod wpływem albo wyraźnie nie w pełni sprawna.",
  "Do not try to solve the dispute right now.": "Nie próbuj teraz rozwiązywać sporu.",
  "Alcohol or drugs can impair judgement, attention and memory. Step away if safe, use one clear boundary sentence, and return to the issue when things are calmer and the person is sober.":
    "Alkohol i narkotyki osłabiają ocenę sytuacji, uwagę i pamięć. Odsuń się, jeśli to bezpieczne, powiedz jedno jasne zdanie o swojej granicy i wróć do sprawy, gdy będzie spokojniej, a ta osoba będzie trzeźwa.",
  "You do not have to argue.": "Nie musisz się kłócić.",
  "If everyone is safe and sober, decide whether a calm conversation is useful now. You can still postpone it, use a Boundary Script, or bring in support.":
    "Jeśli wszyscy są bezpieczni i trzeźwi, zdecyduj, czy spokojna rozmowa ma teraz sens. Wciąż możesz ją odłożyć, skorzystać z gotowych zdań o granicach albo poprosić kogoś o wsparcie.",

  // Caring without taking over
  "A daily mirror, not a judgement.": "Codzienne lusterko, a nie ocena.",
  "Exhaustion, fear and wanting peace can pull families into rescuing. Tick only what actually happened today.":
    "Zmęczenie, lęk i pragnienie spokoju potrafią wciągnąć bliskich w ratowanie. Zaznacz tylko to, co naprawdę wydarzyło się dziś.",
  "Today...": "Dzisiaj…",
  "I paid for something that was theirs to pay.": "Zdarzyło mi się zapłacić za coś, za co ta osoba powinna zapłacić sama.",
  "I covered up for them or made excuses.": "Zdarzyło mi się kryć tę osobę albo ją tłumaczyć.",
  "I cleaned up after them.": "Zdarzyło mi się sprzątać po tej osobie.",
  "I gave them money because saying no felt harder.": "Zdarzyło mi się dać pieniądze, bo odmowa wydawała się trudniejsza.",
  "I took over something they could have handled.": "Zdarzyło mi się przejąć coś, z czym ta osoba poradziłaby sobie sama.",
  "I changed a boundary because I feared how they would react.": "Zdarzyło mi się zmienić granicę ze strachu przed reakcją tej osoby.",
  "I shielded them from a consequence of their own choice.": "Zdarzyło mi się chronić tę osobę przed skutkami jej własnego wyboru.",
  "I cancelled my own needs or plans to manage their crisis.": "Zdarzyło mi się odłożyć własne potrzeby lub plany, żeby zająć się jej kryzysem.",
  "These are prompts, not a diagnosis of codependency or of anyone’s intent.":
    "To podpowiedzi, a nie diagnoza współuzależnienia ani ocena czyichkolwiek intencji.",
  "What did you fear would happen if you did not step in? What boundary or support would make a different response possible next time?":
    "Co twoim zdaniem by się stało, gdyby nie twoja interwencja? Jaka granica albo jakie wsparcie pozwoliłyby następnym razem zareagować inaczej?",
  "What do I want to do differently next time?": "Co chcę następnym razem zrobić inaczej?",
  "One realistic change is enough.": "Wystarczy jedna realna zmiana.",

  // Financial shield
  "Protect the basics before trying to control somebody else's spending.":
    "Najpierw zabezpiecz podstawy, zanim spróbujesz kontrolować cudze wydatki.",
  "These are general protective prompts, not legal or financial advice. Get advice before changing joint accounts, debts or property that could affect another account holder.":
    "To ogólne podpowiedzi ochronne, a nie porada prawna ani finansowa. Zanim zmienisz coś we wspólnych kontach, długach lub majątku, co może dotyczyć drugiego właściciela, zasięgnij porady.",
  "My financial protection checklist": "Moja lista ochrony finansów",
  "I know which essential bills come first.": "Wiem, które niezbędne rachunki są najważniejsze.",
  "I keep my own income in an account only I control.": "Moje dochody trafiają na konto, którym zarządzam tylko ja.",
  "I know which accounts and credit are shared or linked.": "Wiem, które konta i kredyty są wspólne albo powiązane.",
  "I change passwords or PINs where I am legally entitled to.": "Zmieniam hasła i PIN-y tam, gdzie mam do tego prawo.",
  "I do not co-sign new borrowing to end a crisis.": "Nie poręczam nowych pożyczek, żeby zakończyć kryzys.",
  "I keep financial documents somewhere safe.": "Trzymam dokumenty finansowe w bezpiecznym miejscu.",
  "I know whom to contact at my bank or a free debt-advice service.":
    "Wiem, z kim się skontaktować w banku albo w bezpłatnym poradnictwie dotyczącym długów.",
  "I have a plan for housing, food, utilities and transport before non-essential spending.":
    "Mam plan na mieszkanie, jedzenie, opłaty i dojazdy, zanim wydam coś na rzeczy mniej potrzebne.",
  "Priority:": "Najważniejsze:",
  "housing, food, utilities, transport, children or dependants and your own access to essential money come before rescuing another adult from non-essential spending or repeated debts.":
    "mieszkanie, jedzenie, opłaty, dojazdy, dzieci lub osoby pod twoją opieką i twój własny dostęp do niezbędnych pieniędzy są ważniejsze niż ratowanie innej dorosłej osoby przed skutkami zbędnych wydatków czy powtarzających się długów.",
  "One money boundary I need": "Jedna granica finansowa, której potrzebuję",
  "For example: I will not lend cash, but I may pay an essential bill directly if I choose to help.":
    "Na przykład: nie pożyczam gotówki, ale jeśli zechcę pomóc, mogę bezpośrednio opłacić niezbędny rachunek.",
  "Who can help me with this?": "Kto może mi w tym pomóc?",
  "Your bank, a free debt-advice service, a trusted family member or a support worker.":
    "Bank, bezpłatne poradnictwo dotyczące długów, zaufana osoba z rodziny albo pracownik wsparcia.",

  // Boundary and peace counter
  "My Boundary &amp; Peace Counter": "Mój licznik granic i spokoju",
  "Track your own wellbeing and boundary changes.": "Śledź zmiany w swoim samopoczuciu i granicach.",
  "This counter is simply a private marker for a date that matters to you. You can reset it whenever you want.":
    "Ten licznik to po prostu prywatny znacznik daty, która jest dla ciebie ważna. Możesz go wyzerować, kiedy tylko zechcesz.",
  "Choose a starting date": "Wybierz datę początkową",
  "Use the date you began a boundary, self-care routine or a new way of responding.":
    "Wpisz dzień, w którym zaczęła się twoja granica, nowy nawyk dbania o siebie albo nowy sposób reagowania.",
  "since I chose a boundary / self-care starting point": "od dnia, w którym wybieram granicę / troskę o siebie",
  "My name (optional)": "Moje imię (nieobowiązkowo)",
  "My starting date": "Moja data początkowa",
  "For example: the day you stopped lending money, joined a family support group or began protecting your sleep.":
    "Na przykład: dzień, od którego nie pożyczasz pieniędzy, pierwsze spotkanie grupy wsparcia dla rodzin albo początek dbania o sen.",
  "Reset my starting date": "Wyzeruj moją datę początkową",
  "My own progress": "Moje własne postępy",
  "days since my start": "dni od mojego początku",
  "daily resets stored": "zapisanych codziennych resetów",
  "saved daily records": "zapisanych kart dnia",
  "approx. private app data": "ok. prywatnych danych aplikacji",
  "This is not a streak you can fail.": "To nie seria, którą można przerwać.",
  "A hard day or a changed boundary does not erase what you have learned.":
    "Trudny dzień ani zmieniona granica nie wymazują tego, co już wiesz i umiesz.",
  "Boundary &amp; Peace Progress": "Postępy w granicach i spokoju",
  "Your progress belongs to you.": "Twoje postępy należą do ciebie.",
  "Use the counter as a private marker of the changes you make for your own wellbeing, safety and boundaries.":
    "Traktuj licznik jak prywatny znacznik zmian, które wprowadzasz dla swojego samopoczucia, bezpieczeństwa i granic.",
  "Back to my counter": "Wróć do mojego licznika",
  "Choose today or an earlier starting date.": "Wybierz dzisiejszą albo wcześniejszą datę początkową.",
  "Reset the boundary starting date and progress badges? This does NOT delete journal history.":
    "Wyzerować datę początkową i oznaczenia postępów? Historia dziennika NIE zostanie usunięta.",

  // BRAVE, boundary scripts and the reality check
  "Slow the confrontation down before it chooses for you.": "Zwolnij konfrontację, zanim to ona zdecyduje za ciebie.",
  "For moments of high anxiety or a conversation that is escalating. Your safety comes before finishing the steps.":
    "Na chwile silnego niepokoju albo rozmowy, która wymyka się spod kontroli. Twoje bezpieczeństwo jest ważniejsze niż przejście wszystkich kroków.",
  "Next step": "Następny krok",
  "Threats, violence, stalking, coercive control, weapons or immediate danger:": "Groźby, przemoc, nękanie, kontrola przymusowa, broń albo bezpośrednie zagrożenie:",
  "do not rely on a communication tool. Put your physical safety first and contact specialist or emergency support.":
    "nie polegaj na narzędziu do rozmowy. Najpierw zadbaj o swoje fizyczne bezpieczeństwo i skontaktuj się z wyspecjalizowaną pomocą lub służbami ratunkowymi.",
  "When your mind goes blank, borrow the words.": "Kiedy w głowie pustka, pożycz gotowe słowa.",
  "These are practical examples, not official CRAFT scripts. Change them so they sound like you, and use them only when it is safe to speak.":
    "To praktyczne przykłady, a nie oficjalne scenariusze CRAFT. Zmień je tak, żeby brzmiały jak ty, i używaj ich tylko wtedy, gdy mówienie jest bezpieczne.",
  "Copy words": "Kopiuj słowa",
  "Keep it short.": "Mów krótko.",
  "A boundary is usually clearer when it says what": "Granica jest zwykle jaśniejsza, gdy mówi, co",
  "will do. You do not have to win an argument for your boundary to matter.":
    "zrobisz. Nie musisz wygrać kłótni, żeby twoja granica się liczyła.",
  "This private journal records your own memory of events. It is not a diagnosis, an evidence service, or a substitute for legal, safeguarding or emergency advice.":
    "Ten prywatny dziennik zapisuje twoje własne wspomnienie wydarzeń. Nie jest diagnozą, zbiorem dowodów ani zamiennikiem porady prawnej, pomocy w ochronie przed krzywdą czy pomocy ratunkowej.",
  "What happened?": "Co się wydarzyło?",
  "What happened, what was said, what you did, and what you need now – as you remember it.":
    "Co się stało, co zostało powiedziane, jaka była twoja reakcja i czego teraz potrzebujesz – tak, jak to pamiętasz.",
  "Save private entry": "Zapisz prywatny wpis",
  "Entries are encrypted with the rest of the app’s data on this device. They leave it only in a full backup that you choose to export.":
    "Wpisy są szyfrowane razem z pozostałymi danymi aplikacji na tym urządzeniu. Opuszczają je tylko w pełnej kopii zapasowej, której eksport świadomie wybierasz.",
  "My entries": "Moje wpisy",
  "No entries yet. You decide what is worth recording.": "Nie ma jeszcze wpisów. To ty decydujesz, co warto zapisać.",
  Edit: "Edytuj",
  Delete: "Usuń",
  "Delete this Reality Check entry?": "Usunąć ten wpis ze sprawdzania faktów?",
};

// Polish texts of the crisis tools, the worksheets and the boundary and peace counter.
export const crisisTexts: Readonly<Record<string, string>> = {
  // S.O.S. grounding circle
  "S.O.S. Grounding Circle": "S.O.S. – ugruntowanie i koło oddechu",
  "Slow the body before deciding what to do.": "Najpierw uspokój ciało, potem decyduj, co dalej.",
  "If holding your breath feels uncomfortable, makes you dizzy or makes panic worse, skip the hold and breathe gently at your own pace.":
    "Jeśli wstrzymywanie oddechu jest nieprzyjemne, wywołuje zawroty głowy albo nasila panikę, pomiń zatrzymanie i oddychaj spokojnie we własnym tempie.",
  Ready: "Kiedy zechcesz",
  "Tap start": "Dotknij „Start”",
  "Start 4-7-8 cycle": "Start: oddech 4-7-8",
  "Use gentle breathing instead": "Zamiast tego łagodny oddech",
  Stop: "Zatrzymaj",
  "4-7-8 pattern: inhale 4 seconds, hold 7, exhale 8. You can stop at any time. This is a grounding aid, not emergency or medical treatment.":
    "Rytm 4-7-8: wdech przez 4 sekundy, zatrzymanie na 7, wydech przez 8. W każdej chwili możesz przerwać. To pomoc w ugruntowaniu, a nie pomoc ratunkowa ani leczenie.",
  "Should I engage or walk away?": "Kłócić się czy odpuścić?",
  Inhale: "Wdech",
  Hold: "Zatrzymaj oddech",
  Exhale: "Wydech",
  Stopped: "Zatrzymano",
  "Tap start when ready": "Dotknij „Start”, kiedy zechcesz",

  // Argue or walk away?
  "Remove some of the decision-making from a heated moment.": "Kilka pytań, które odciążą cię w gorącej chwili.",
  "Answer the safety question first. This tool does not replace your own judgement or emergency services.":
    "Najpierw odpowiedz na pytanie o bezpieczeństwo. To narzędzie nie zastępuje twojego osądu ani służb ratunkowych.",
  "1. Is anyone in immediate physical danger?": "1. Czy komuś grozi bezpośrednie niebezpieczeństwo fizyczne?",
  Yes: "Tak",
  No: "Nie",
  "2. Are they currently under the influence or clearly impaired?":
    "2. Czy ta osoba jest teraz pod wpływem alkoholu lub narkotyków albo wyraźnie nie panuje nad sobą?",
  "Show the safest next step": "Pokaż najbezpieczniejszy krok",
  "Choose both answers first.": "Najpierw zaznacz obie odpowiedzi.",
  "Answer the immediate-danger question first.": "Najpierw odpowiedz na pytanie o bezpośrednie niebezpieczeństwo.",
  "Prioritise safety, not the argument.": "Bezpieczeństwo jest ważniejsze niż kłótnia.",
  "Move to a safer place if you can do so safely. Use Quick Exit if privacy is at risk. If there is immediate danger, call emergency services or an appropriate specialist service.":
    "Jeśli możesz, przejdź w bezpieczniejsze miejsce. Użyj szybkiego wyjścia, jeśli zagrożona jest twoja prywatność. W bezpośrednim niebezpieczeństwie zadzwoń pod numer alarmowy 112 albo do odpowiedniej organizacji pomocowej.",
  "Now answer whether they are under the influence or clearly impaired.":
    "Teraz odpowiedz, czy ta osoba jest pod wpływem albo wyraźnie nie panuje nad sobą.",
  "Do not try to solve the dispute right now.": "Nie próbuj teraz rozwiązywać sporu.",
  "Alcohol or drugs can impair judgement, attention and memory. Step away if safe, use one clear boundary sentence, and return to the issue when things are calmer and the person is sober.":
    "Alkohol i narkotyki osłabiają ocenę sytuacji, uwagę i pamięć. Odsuń się, jeśli to bezpieczne, powiedz jedno jasne zdanie o swojej granicy i wróć do sprawy, gdy będzie spokojniej, a ta osoba będzie trzeźwa.",
  "You do not have to argue.": "Nie musisz się kłócić.",
  "If everyone is safe and sober, decide whether a calm conversation is useful now. You can still postpone it, use a Boundary Script, or bring in support.":
    "Jeśli wszyscy są bezpieczni i trzeźwi, zdecyduj, czy spokojna rozmowa ma teraz sens. Wciąż możesz ją odłożyć, skorzystać z gotowych zdań o granicach albo poprosić kogoś o wsparcie.",

  // Caring without taking over
  "A daily mirror, not a judgement.": "Codzienne spojrzenie na siebie, a nie ocena.",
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
  "I cancelled my own needs or plans to manage their crisis.":
    "Zdarzyło mi się odłożyć własne potrzeby lub plany, żeby zająć się jej kryzysem.",
  "These are prompts, not a diagnosis of codependency or of anyone’s intent.":
    "To podpowiedzi, a nie diagnoza współuzależnienia ani ocena czyichkolwiek intencji.",
  "What did you fear would happen if you did not step in? What boundary or support would make a different response possible next time?":
    "Co twoim zdaniem by się stało, gdyby nie twoja interwencja? Jaka granica albo jakie wsparcie pozwoliłyby następnym razem zareagować inaczej?",
  "What do I want to do differently next time?": "Co chcę następnym razem zrobić inaczej?",
  "One realistic change is enough.": "Wystarczy jedna realna zmiana.",
  "Nothing selected today. Use this as a check-in, not proof that everything is fine.":
    "Dziś nic nie zaznaczono. Potraktuj to jako chwilę przyjrzenia się sobie, a nie dowód, że wszystko jest w porządku.",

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
  "Priority:": "Pamiętaj:",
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
    "Wpisz dzień, od którego trzymasz się swojej granicy, dbasz o siebie w nowy sposób albo inaczej reagujesz.",
  "since I chose a boundary / self-care starting point": "od dnia, od którego liczę swoją granicę / troskę o siebie",
  "My name (optional)": "Moje imię (nieobowiązkowo)",
  "My starting date": "Moja data początkowa",
  "For example: the day you stopped lending money, joined a family support group or began protecting your sleep.":
    "Na przykład: dzień, od którego nie pożyczasz pieniędzy, pierwsze spotkanie grupy wsparcia dla rodzin albo początek dbania o sen.",
  "Reset my starting date": "Usuń moją datę początkową",
  "My own progress": "Moje własne postępy",
  "approx. private app data": "przybliżony rozmiar prywatnych danych",
  "under 1 KB": "poniżej 1 KB",
  "This is not a streak you can fail.": "To nie seria, którą można przerwać.",
  "A hard day or a changed boundary does not erase what you have learned.":
    "Trudny dzień ani zmieniona granica nie wymazują tego, co już wiesz i umiesz.",
  "Boundary &amp; Peace Progress": "Moje postępy: granice i spokój",
  "Your progress belongs to you.": "Twoje postępy należą do ciebie.",
  "Use the counter as a private marker of the changes you make for your own wellbeing, safety and boundaries.":
    "Traktuj licznik jak prywatny znacznik zmian, które wprowadzasz dla swojego samopoczucia, bezpieczeństwa i granic.",
  "Back to my counter": "Wróć do mojego licznika",
  "Choose today or an earlier starting date.": "Wybierz dzisiejszą albo wcześniejszą datę początkową.",
  "Reset the boundary starting date and progress badges? This does NOT delete journal history.":
    "Usunąć datę początkową i oznaczenia postępów? Historia zapisków NIE zostanie usunięta.",

  // BRAVE, boundary scripts and the reality check
  "Slow the confrontation down before it chooses for you.": "Wyhamuj konfrontację, zanim to ona zacznie decydować za ciebie.",
  "For moments of high anxiety or a conversation that is escalating. Your safety comes before finishing the steps.":
    "Na chwile silnego niepokoju albo rozmowy, która wymyka się spod kontroli. Twoje bezpieczeństwo jest ważniejsze niż przejście wszystkich kroków.",
  "Next step": "Następny krok",
  "Back away from the heat": "Odsuń się od napięcia",
  "Lower your voice, slow your breathing and put some space between you, even a step back or a pause before you answer.":
    "Mów ciszej, zwolnij oddech i zrób między wami trochę miejsca – choćby krok w tył albo chwilę przerwy, zanim odpowiesz.",
  "I do not have to respond right now.": "Nie muszę odpowiadać od razu.",
  "Recognise what is happening": "Nazwij, co się dzieje",
  "Name the facts to yourself: what was said, what state they are in, and what you are feeling in your body.":
    "Nazwij dla siebie fakty: co zostało powiedziane, w jakim stanie jest ta osoba i co czujesz w swoim ciele.",
  "What is actually happening in front of me?": "Co naprawdę dzieje się przede mną?",
  "Ask what is mine": "Zapytaj, co należy do ciebie",
  "Separate your responsibilities from theirs. Their choices, moods and consequences belong to them; your words and actions belong to you.":
    "Oddziel swoje obowiązki od obowiązków tej osoby. Jej wybory, nastroje i ich skutki należą do niej; twoje słowa i działania należą do ciebie.",
  "What part of this is mine to carry?": "Jaką część tego naprawdę mam nieść?",
  "View safety and consequences": "Oceń bezpieczeństwo i skutki",
  "Think one step ahead. If staying in this conversation could make anyone less safe, leaving it is the wiser choice.":
    "Pomyśl o krok naprzód. Jeśli dalsza rozmowa może sprawić, że ktoś będzie mniej bezpieczny, mądrzej jest ją przerwać.",
  "Is everyone safe if I carry on?": "Czy wszyscy będą bezpieczni, jeśli rozmowa potrwa dalej?",
  "Execute the calm next action": "Wykonaj jeden spokojny krok",
  "Take one calm action: a clear sentence, stepping away, calling someone safe, holding your boundary or getting urgent help.":
    "Zrób jedną spokojną rzecz: powiedz jasne zdanie, odejdź, zadzwoń do kogoś zaufanego, trzymaj się swojej granicy albo wezwij pilną pomoc.",
  "One calm step is enough for now.": "Na teraz wystarczy jeden spokojny krok.",
  "Threats, violence, stalking, coercive control, weapons or immediate danger:":
    "Groźby, przemoc, nękanie, kontrola przymusowa, broń albo bezpośrednie zagrożenie:",
  "do not rely on a communication tool. Put your physical safety first and contact specialist or emergency support.":
    "nie polegaj na narzędziu do rozmowy. Najpierw zadbaj o swoje fizyczne bezpieczeństwo i skontaktuj się z wyspecjalizowaną pomocą lub służbami ratunkowymi.",
  "When your mind goes blank, borrow the words.": "Kiedy w głowie pustka, sięgnij po gotowe słowa.",
  "These are practical examples, not official CRAFT scripts. Change them so they sound like you, and use them only when it is safe to speak.":
    "To praktyczne przykłady, a nie oficjalne scenariusze CRAFT. Zmień je tak, żeby brzmiały jak ty, i używaj ich tylko wtedy, gdy rozmowa jest bezpieczna.",
  "Copy words": "Kopiuj słowa",
  Copied: "Skopiowano",
  "When they ask for money": "Gdy prosi o pieniądze",
  "I care about you, and I am not going to give you money. If you need food or a lift to an appointment, I can help with that instead.":
    "Zależy mi na tobie i nie dam ci pieniędzy. Jeśli potrzebujesz jedzenia albo podwiezienia na wizytę, w tym mogę pomóc.",
  "When they blame you for their use": "Gdy obwinia cię za to, że pije lub zażywa",
  "I hear that you are upset. I am not responsible for your drinking or using, and I will not argue about it.":
    "Słyszę, że to cię złości. Nie odpowiadam za twoje picie ani zażywanie i nie będę się o to kłócić.",
  "When they want an argument while intoxicated": "Gdy chce się kłócić pod wpływem",
  "I am not going to talk about this while you have been drinking or using. We can talk tomorrow, when you are sober.":
    "Nie będę o tym rozmawiać, kiedy jesteś po alkoholu albo po narkotykach. Możemy porozmawiać jutro, na trzeźwo.",
  "After another promise to change": "Po kolejnej obietnicy poprawy",
  "I want to believe you. I will notice what you do over the next weeks, rather than what you promise tonight.":
    "Chcę ci wierzyć. W najbliższych tygodniach będę patrzeć na to, co robisz, a nie na to, co obiecujesz dziś wieczorem.",
  "When asked to lie or cover for them": "Gdy prosi o kłamstwo albo krycie",
  "I am not going to lie for you or make excuses. You can call them yourself.":
    "Nie będę za ciebie kłamać ani cię tłumaczyć. Możesz tam zadzwonić samodzielnie.",
  "When the conversation becomes threatening": "Gdy rozmowa robi się groźna",
  "I am leaving the room now, because I do not feel safe. If I feel in danger, I will call for help.":
    "Wychodzę teraz z pokoju, bo nie czuję się bezpiecznie. Jeśli poczuję, że coś mi grozi, zadzwonię po pomoc.",
  "When they say they want help": "Gdy mówi, że chce pomocy",
  "I am really glad you want help. I can sit with you while you call, or help you find the number.":
    "Bardzo się cieszę, że chcesz pomocy. Mogę przy tobie posiedzieć, kiedy będziesz dzwonić, albo pomóc ci znaleźć numer.",
  "When they come home intoxicated": "Gdy wraca do domu pod wpływem",
  "I am going to another room for the night. We can talk in the morning if you want to.":
    "Idę na noc do innego pokoju. Jeśli zechcesz, porozmawiamy rano.",
  "Keep it short.": "Mów krótko.",
  "A boundary is usually clearer when it says what": "Granica jest zwykle jaśniejsza, gdy mówi, co",
  you: "ty",
  "will do. You do not have to win an argument for your boundary to matter.":
    "zrobisz. Nie musisz wygrać kłótni, żeby twoja granica się liczyła.",
  "This private journal records your own memory of events. It is not a diagnosis, an evidence service, or a substitute for legal, safeguarding or emergency advice.":
    "Ten prywatny dziennik zapisuje twoje własne wspomnienie wydarzeń. Nie jest diagnozą ani zbiorem dowodów i nie zastępuje porady prawnej, ochrony osób zagrożonych przemocą ani pomocy ratunkowej.",
  "What happened?": "Co się wydarzyło?",
  "What happened, what was said, what you did, and what you need now – as you remember it.":
    "Co się stało, co zostało powiedziane, jaka była twoja reakcja i czego teraz potrzebujesz – tak, jak to pamiętasz.",
  "Save private entry": "Zapisz prywatny wpis",
  "Entries are encrypted with the rest of the app’s data on this device. They leave it only in a full backup that you choose to export.":
    "Wpisy są szyfrowane razem z pozostałymi danymi aplikacji na tym urządzeniu. Urządzenie opuszczają tylko w pełnej kopii zapasowej, którą świadomie eksportujesz.",
  "My entries": "Moje wpisy",
  "No entries yet. You decide what is worth recording.": "Nie ma jeszcze wpisów. To ty decydujesz, co warto zapisać.",
  Edit: "Edytuj",
  Delete: "Usuń",
  "Delete this Reality Check entry?": "Usunąć ten wpis ze sprawdzania faktów?",
  "Edit this private entry:": "Popraw ten prywatny wpis:",
  "Show earlier entries": "Pokaż wcześniejsze wpisy",

  // Urges, feelings, balance, support map and warning signs
  "The pull to chase, check, rescue or control can feel urgent.":
    "Potrzeba szukania tej osoby, sprawdzania, ratowania czy kontrolowania potrafi być bardzo pilna.",
  "This tool puts a pause between fear and action.": "To narzędzie wstawia pauzę między lęk a działanie.",
  "Trigger, fear, urge to fix, pause, choose": "Wyzwalacz, lęk, potrzeba naprawiania, pauza, wybór",
  TRIGGER: "WYZWALACZ",
  FEAR: "LĘK",
  "URGE TO FIX": "POTRZEBA NAPRAWIANIA",
  PAUSE: "PAUZA",
  CHOOSE: "WYBÓR",
  "1. What happened?": "1. Co się wydarzyło?",
  "What triggered the urge to check, chase, rescue, argue or take over?":
    "Co uruchomiło potrzebę sprawdzania, szukania tej osoby, ratowania, kłótni albo przejmowania kontroli?",
  "2. What is the fear underneath?": "2. Jaki lęk kryje się pod spodem?",
  "Name the worst thing you are afraid of.": "Nazwij najgorszą rzecz, której się boisz.",
  "3. What is actually mine to do?": "3. Co naprawdę należy do mnie?",
  "Separate your part from theirs.": "Oddziel swoją część od części tej osoby.",
  "4. Who can I connect with?": "4. Do kogo mogę się zwrócić?",
  "One person, group or service you could reach out to.": "Jedna osoba, grupa albo instytucja, do której możesz się odezwać.",
  "5. What will I choose?": "5. Co wybieram?",
  "One action that protects you and leaves them their responsibility.":
    "Jedno działanie, które chroni ciebie i zostawia tej osobie jej odpowiedzialność.",
  Feelings: "Uczucia",
  "Feelings are information, not instructions.": "Uczucia to informacja, a nie polecenie.",
  "You do not need the perfect word. Start with the closest fit and notice what may be underneath.":
    "Nie potrzebujesz idealnego słowa. Zacznij od najbliższego i zobacz, co może się kryć głębiej.",
  "What am I feeling?": "Co czuję?",
  Happy: "Radość",
  Surprised: "Zaskoczenie",
  Fearful: "Lęk",
  Sad: "Smutek",
  Disgusted: "Wstręt",
  Angry: "Złość",
  "Where do I feel it in my body?": "Gdzie czuję to w ciele?",
  "Chest, stomach, jaw, shoulders, hands…": "Klatka piersiowa, brzuch, szczęka, ramiona, dłonie…",
  "What would support me right now?": "Co by mnie teraz wsparło?",
  "Not what removes every feeling – what would help a little.": "Nie to, co usunie każde uczucie – tylko to, co trochę pomoże.",
  "I can feel this strongly without letting it make every decision.":
    "Mogę czuć to mocno i nie pozwolić, żeby to uczucie podejmowało za mnie każdą decyzję.",
  "Me / Self-care": "Ja / dbanie o siebie",
  Sleep: "Sen",
  "Work / Purpose": "Praca / sens",
  Family: "Rodzina",
  Health: "Zdrowie",
  "Helping Others": "Pomaganie innym",
  Enjoyment: "Przyjemność",
  "My life balance wheel": "Koło równowagi w moim życiu",
  "Me / Self-care rating from 0 to 10": "Ja / dbanie o siebie: ocena od 0 do 10",
  "Sleep rating from 0 to 10": "Sen: ocena od 0 do 10",
  "Work / Purpose rating from 0 to 10": "Praca / sens: ocena od 0 do 10",
  "Family rating from 0 to 10": "Rodzina: ocena od 0 do 10",
  "Health rating from 0 to 10": "Zdrowie: ocena od 0 do 10",
  "Connection rating from 0 to 10": "Więź z innymi: ocena od 0 do 10",
  "Helping Others rating from 0 to 10": "Pomaganie innym: ocena od 0 do 10",
  "Enjoyment rating from 0 to 10": "Przyjemność: ocena od 0 do 10",
  "Where is my energy going?": "Dokąd płynie moja energia?",
  "Rate each area from 0 to 10. This is not a scorecard, but a picture of what addiction may be crowding out.":
    "Oceń każdą dziedzinę od 0 do 10. To nie tabela wyników, tylko obraz tego, co uzależnienie może wypierać z twojego życia.",
  "What is being neglected?": "Co jest zaniedbywane?",
  "One small adjustment for me": "Jedna mała zmiana dla mnie",
  "Trusted people": "Zaufane osoby",
  "Add here…": "Dopisz tutaj…",
  "Family-support peers": "Osoby w podobnej sytuacji",
  "Family / safe people": "Rodzina / bezpieczne osoby",
  "Professional support": "Pomoc specjalistów",
  "Medical / crisis support": "Pomoc medyczna / kryzysowa",
  "Family support groups": "Grupy wsparcia dla rodzin",
  "Safe places": "Bezpieczne miejsca",
  "Activities that are mine": "Moje własne zajęcia",
  "You do not have to carry this alone.": "Nie musisz dźwigać tego w pojedynkę.",
  "Put the actual names of people, groups, services, safe places and routines on your map.":
    "Wpisz na mapę prawdziwe imiona osób, nazwy grup, instytucji, bezpiecznych miejsc i codziennych rytuałów.",
  "MY SUPPORT": "MOJE WSPARCIE",
  ME: "JA",
  "Who or what is missing from my map?": "Kogo lub czego brakuje na mojej mapie?",
  "When more help is needed:": "Gdy potrzeba więcej pomocy:",
  "Lunwick is a family-support app. It does not replace medical care, domestic-abuse services, counselling, legal advice, emergency support or safeguarding services.":
    "Lunwick to aplikacja wsparcia dla bliskich. Nie zastępuje opieki medycznej, pomocy dla osób doznających przemocy, poradnictwa psychologicznego, porady prawnej, pomocy ratunkowej ani instytucji, które chronią osoby zagrożone krzywdą.",
  "What changes when I am becoming overwhelmed?": "Co się zmienia, gdy zaczyna mnie przytłaczać?",
  "These signs are about your own wellbeing and safety, not about predicting the other person’s behaviour.":
    "Te sygnały dotyczą twojego samopoczucia i bezpieczeństwa, a nie przewidywania zachowania drugiej osoby.",
  "GREEN — Steady": "ZIELONE – stabilnie",
  "I feel like myself, I sleep and eat, and I can say no.": "Czuję się sobą, śpię i jem, potrafię odmówić.",
  "My green signs": "Moje zielone sygnały",
  "For example: I laugh, I see friends, I keep my plans.": "Na przykład: śmieję się, widuję przyjaciół, trzymam się swoich planów.",
  "AMBER — Getting pulled in": "ŻÓŁTE – coś mnie wciąga",
  "I am checking, worrying and putting my own needs aside.": "Sprawdzam, zamartwiam się i odkładam własne potrzeby na bok.",
  "My amber signs": "Moje żółte sygnały",
  "For example: I check my phone, I skip meals, I lie awake.": "Na przykład: ciągle zerkam na telefon, pomijam posiłki, nie mogę zasnąć.",
  "RED — Get support now": "CZERWONE – poszukaj wsparcia teraz",
  "I feel unsafe, exhausted or unable to cope.": "Nie czuję się bezpiecznie, brakuje mi sił albo nie daję sobie rady.",
  "My red signs": "Moje czerwone sygnały",
  "For example: I feel panicky, I am afraid at home, I cannot stop crying.":
    "Na przykład: czuję panikę, boję się we własnym domu, nie mogę przestać płakać.",
  content: "zadowolenie",
  hopeful: "nadzieja",
  proud: "duma",
  startled: "przestrach",
  confused: "zagubienie",
  amazed: "zdumienie",
  anxious: "niepokój",
  insecure: "niepewność",
  overwhelmed: "przytłoczenie",
  lonely: "samotność",
  disappointed: "rozczarowanie",
  grieving: "żal po stracie",
  uneasy: "dyskomfort",
  disapproving: "dezaprobata",
  repelled: "odraza",
  frustrated: "frustracja",
  resentful: "uraza",
  hurt: "zranienie",
};

// Polish texts of urgent help, the support-now screen and the support directory.
// Every number of a key appears unchanged in its Polish text; a unit test holds them to it.
export const supportTexts: Readonly<Record<string, string>> = {
  // The urgent block
  "Support in a crisis": "Wsparcie w kryzysie",
  "Need urgent help?": "Potrzebujesz pilnej pomocy?",
  "If there is immediate danger, an overdose, or severe withdrawal, contact emergency services where you are now.":
    "Jeśli grozi bezpośrednie niebezpieczeństwo, doszło do przedawkowania albo pojawiły się ciężkie objawy odstawienia, skontaktuj się ze służbami ratunkowymi tam, gdzie teraz jesteś.",
  "Severe alcohol withdrawal can include seizures, severe shaking, hallucinations, or confusion. If the person you are worried about may be dependent on alcohol, medical advice is important before they stop suddenly.":
    "Ciężki zespół odstawienia alkoholu może obejmować drgawki, silne drżenie, halucynacje lub splątanie. Jeśli osoba, o którą się martwisz, może być fizycznie uzależniona od alkoholu, powinna porozmawiać z lekarzem, zanim nagle przestanie pić.",
  "Choose the country where you are now": "Wybierz kraj, w którym teraz jesteś",
  "Access, numbers and hours can change. Check the linked official service for current information. Lunwick is a family-support app, not an emergency service.":
    "Dostępność, numery i godziny mogą się zmieniać. Aktualne informacje znajdziesz na stronach podanych tu oficjalnych służb. Lunwick to aplikacja wsparcia dla bliskich, a nie służba ratunkowa.",
  "← Back to Lunwick": "← Wróć do Lunwick",

  // Countries
  "United Kingdom": "Wielka Brytania",
  Ireland: "Irlandia",
  "United States": "Stany Zjednoczone",
  Canada: "Kanada",
  Australia: "Australia",
  "New Zealand": "Nowa Zelandia",
  "South Africa": "Republika Południowej Afryki",
  Germany: "Niemcy",
  Spain: "Hiszpania",
  Brazil: "Brazylia",
  Portugal: "Portugalia",
  Poland: "Polska",
  Taiwan: "Tajwan",
  "Hong Kong": "Hongkong",
  Macau: "Makau",
  "Another country": "Inny kraj",

  // Short panels and "Another country"
  "If there is immediate danger, an overdose, or severe withdrawal, contact local emergency services. If you may be physically dependent on alcohol, seek medical advice before stopping suddenly.":
    "Jeśli grozi bezpośrednie niebezpieczeństwo, doszło do przedawkowania albo pojawiły się ciężkie objawy odstawienia, skontaktuj się z miejscowymi służbami ratunkowymi. Jeśli ktoś – także ty – może być fizycznie uzależniony od alkoholu, przed nagłym odstawieniem powinien porozmawiać z lekarzem.",
  "Medical emergency": "Pomoc medyczna",
  // (on the panels whose 112 serves every service, the label is looked up in its own place: see the contexts)
  "Police emergency": "Policja",
  "Official support information": "Oficjalne informacje o pomocy",
  "Official emergency information": "Oficjalne informacje o numerach alarmowych",
  "Emergency numbers and crisis services differ by location. If someone is in immediate danger, has overdosed, or may be experiencing severe withdrawal, contact local emergency services or go to the nearest emergency department.":
    "Numery alarmowe i służby kryzysowe różnią się w zależności od miejsca. Jeśli komuś grozi bezpośrednie niebezpieczeństwo, doszło do przedawkowania albo mogą występować ciężkie objawy odstawienia, skontaktuj się z miejscowymi służbami ratunkowymi lub udaj się na najbliższy szpitalny oddział ratunkowy.",
  "For non-emergency recovery or mental health support, contact a local health service, doctor, or recognized support organization in your area.":
    "Jeśli potrzebujesz pomocy w wychodzeniu z uzależnienia albo wsparcia psychicznego, a sytuacja nie jest nagła, zwróć się do miejscowej przychodni, lekarza lub uznanej organizacji pomocowej w twojej okolicy.",

  // Leads shared by several panels
  "Emergency:": "W nagłej sytuacji:",
  "Alcohol &amp; drugs:": "Alkohol i narkotyki:",
  "Mental health crisis:": "Kryzys psychiczny:",
  "Domestic abuse:": "Przemoc domowa:",
  "Suicide crisis:": "Kryzys samobójczy:",
  "Call 999": "Zadzwoń pod 999",
  "Call 911": "Zadzwoń pod 911",
  "Call 116 123": "Zadzwoń pod 116 123",

  // United Kingdom
  "999 or 112.": "999 lub 112.",
  "Urgent mental health:": "Pilna pomoc w kryzysie psychicznym:",
  "England and Scotland: 111, then choose the mental health option. Wales: 111, then press 2. Northern Ireland: Lifeline, day or night.":
    "Anglia i Szkocja: 111, a potem wybierz opcję dotyczącą zdrowia psychicznego. Walia: 111, a potem naciśnij 2. Irlandia Północna: Lifeline, o każdej porze dnia i nocy.",
  "Samaritans:": "Samaritans:",
  "Call NHS 111": "Zadzwoń do NHS 111",
  "Lifeline NI 0808 808 8000": "Lifeline, Irlandia Płn. 0808 808 8000",
  "Alcohol and drugs, for you or someone you love:": "Alkohol i narkotyki – dla ciebie albo dla kogoś, kogo kochasz:",
  "Drinkline England 0300 123 1110": "Drinkline Anglia 0300 123 1110",
  "Drinkline Scotland 0800 7314 314": "Drinkline Szkocja 0800 7314 314",
  "DAN 24/7 Wales 0808 808 2234": "DAN 24/7 Walia 0808 808 2234",
  "FRANK, drugs 0300 123 6600": "FRANK – narkotyki 0300 123 6600",
  "Scottish Families 08080 10 10 11": "Scottish Families 08080 10 10 11",
  "England 0808 2000 247": "Anglia 0808 2000 247",
  "Scotland 0800 027 1234": "Szkocja 0800 027 1234",
  "Wales 0808 80 10 800": "Walia 0808 80 10 800",
  "N. Ireland 0808 802 1414": "Irlandia Płn. 0808 802 1414",
  "All UK helplines, with opening times": "Wszystkie brytyjskie telefony wsparcia z godzinami pracy",

  // Ireland
  "112 or 999.": "112 lub 999.",
  "HSE Drugs and Alcohol Helpline 1800 459 459, Mon-Fri 9:30am-5:30pm.":
    "Infolinia HSE w sprawie narkotyków i alkoholu 1800 459 459, pon.–pt. 9:30–17:30.",
  "Call 1800 459 459": "Zadzwoń pod 1800 459 459",
  "Samaritans 116 123; free-text HELLO to 50808.": "Samaritans 116 123; bezpłatny SMS o treści HELLO na numer 50808.",
  "Text 50808": "SMS na 50808",
  "Women’s Aid 1800 341 900, 24/7.": "Women’s Aid 1800 341 900, całą dobę.",
  "Call 1800 341 900": "Zadzwoń pod 1800 341 900",
  "HSE Drugs &amp; Alcohol": "HSE: narkotyki i alkohol",
  "HSE mental health crisis": "HSE: kryzys psychiczny",
  "Women’s Aid": "Women’s Aid",

  // United States
  "Mental health / suicide crisis:": "Kryzys psychiczny lub samobójczy:",
  "call or text 988, 24/7.": "zadzwoń albo wyślij SMS na 988, całą dobę.",
  "Call 988": "Zadzwoń pod 988",
  "Text 988": "SMS na 988",
  "Addiction / treatment referral:": "Uzależnienie i skierowanie na leczenie:",
  "SAMHSA National Helpline 1-800-662-HELP (4357), 24/7.": "Krajowa infolinia SAMHSA 1-800-662-HELP (4357), całą dobę.",
  "Call 1-800-662-4357": "Zadzwoń pod 1-800-662-4357",
  "Domestic violence:": "Przemoc domowa:",
  "National Domestic Violence Hotline 1-800-799-SAFE (7233); text START to 88788.":
    "National Domestic Violence Hotline 1-800-799-SAFE (7233); SMS o treści START na numer 88788.",
  "Call 1-800-799-7233": "Zadzwoń pod 1-800-799-7233",
  "Text 88788": "SMS na 88788",
  "988 Lifeline": "988 Lifeline",
  SAMHSA: "SAMHSA",
  "Domestic Violence Hotline": "Domestic Violence Hotline",

  // Canada
  "call or text 9-8-8.": "zadzwoń albo wyślij SMS na 9-8-8.",
  "Call 9-8-8": "Zadzwoń pod 9-8-8",
  "Text 9-8-8": "SMS na 9-8-8",
  "9-8-8 Canada": "9-8-8 Canada",
  "Substance-use support": "Pomoc przy problemach z alkoholem i narkotykami",

  // Australia
  "Call 000": "Zadzwoń pod 000",
  "National Alcohol and Other Drug Hotline 1800 250 015, 24/7 nationally (South Australia service hours differ).":
    "Krajowa infolinia w sprawie alkoholu i innych substancji 1800 250 015, całą dobę w całym kraju (w Australii Południowej godziny pracy są inne).",
  "Call 1800 250 015": "Zadzwoń pod 1800 250 015",
  "Lifeline 13 11 14.": "Lifeline 13 11 14.",
  "Call 13 11 14": "Zadzwoń pod 13 11 14",
  "Domestic / family / sexual violence:": "Przemoc domowa, rodzinna lub seksualna:",
  "1800RESPECT 1800 737 732 or text 0458 737 732, 24/7.": "1800RESPECT 1800 737 732 albo SMS na 0458 737 732, całą dobę.",
  "Call 1800 737 732": "Zadzwoń pod 1800 737 732",
  "Text 0458 737 732": "SMS na 0458 737 732",
  "Alcohol &amp; Drug Hotline": "Infolinia w sprawie alkoholu i narkotyków",
  "1800RESPECT": "1800RESPECT",

  // New Zealand
  "Call 111": "Zadzwoń pod 111",
  "Alcohol Drug Helpline 0800 787 797; text 8681.": "Alcohol Drug Helpline 0800 787 797; SMS na 8681.",
  "Call 0800 787 797": "Zadzwoń pod 0800 787 797",
  "Text 8681": "SMS na 8681",
  "Mental health / emotional support:": "Zdrowie psychiczne i wsparcie emocjonalne:",
  "call or text 1737, 24/7.": "zadzwoń albo wyślij SMS na 1737, całą dobę.",
  "Call 1737": "Zadzwoń pod 1737",
  "Text 1737": "SMS na 1737",
  "Family violence:": "Przemoc w rodzinie:",
  "Are You OK 0800 456 450, 24/7. Women’s Refuge crisis line 0800 733 843.":
    "Are You OK 0800 456 450, całą dobę. Telefon kryzysowy Women’s Refuge 0800 733 843.",
  "Call 0800 456 450": "Zadzwoń pod 0800 456 450",
  "Call 0800 733 843": "Zadzwoń pod 0800 733 843",
  "Health NZ": "Health NZ",
  "Are You OK": "Are You OK",
  "Women’s Refuge": "Women’s Refuge",

  // South Africa
  "112 from a mobile; Police 10111; Ambulance 10177.": "112 z telefonu komórkowego; policja 10111; pogotowie 10177.",
  "Police 10111": "Policja 10111",
  "Ambulance 10177": "Pogotowie 10177",
  "SADAG 0800 567 567, 24-hour toll-free.": "SADAG 0800 567 567, bezpłatnie, całą dobę.",
  "Call 0800 567 567": "Zadzwoń pod 0800 567 567",
  "Substance abuse:": "Nadużywanie substancji:",
  "Department of Social Development / SADAG 0800 12 13 14; SMS 32312, 24/7.":
    "Department of Social Development / SADAG 0800 12 13 14; SMS na 32312, całą dobę.",
  "Call 0800 12 13 14": "Zadzwoń pod 0800 12 13 14",
  "SMS 32312": "SMS na 32312",
  "Gender-based violence:": "Przemoc ze względu na płeć:",
  "GBV Command Centre 0800 428 428; USSD *120*7867#.": "GBV Command Centre 0800 428 428; kod USSD *120*7867#.",
  "Call 0800 428 428": "Zadzwoń pod 0800 428 428",
  SADAG: "SADAG",
  "GBV Command Centre": "GBV Command Centre",

  // Germany
  "Ambulance / fire 112; Police 110.": "pogotowie i straż pożarna 112; policja 110.",
  "Police 110": "Policja 110",
  "Mental health / emotional crisis:": "Kryzys psychiczny lub emocjonalny:",
  "TelefonSeelsorge 0800 1110111, 0800 1110222 or 116 123, free and available 24/7.":
    "TelefonSeelsorge 0800 1110111, 0800 1110222 lub 116 123, bezpłatnie i całą dobę.",
  "Call 0800 1110111": "Zadzwoń pod 0800 1110111",
  "Addiction &amp; drugs:": "Uzależnienia i narkotyki:",
  "Sucht &amp; Drogen Hotline 01806 313031, daily 8am-midnight. Calls cost €0.20.":
    "Sucht & Drogen Hotline 01806 313031, codziennie 8:00–24:00. Połączenie kosztuje 0,20 €.",
  "Call 01806 313031": "Zadzwoń pod 01806 313031",
  "Violence against women:": "Przemoc wobec kobiet:",
  "116 016, free, confidential, 24/7 and available in multiple languages.": "116 016, bezpłatnie, poufnie, całą dobę i w wielu językach.",
  "Call 116 016": "Zadzwoń pod 116 016",
  TelefonSeelsorge: "TelefonSeelsorge",
  "Sucht &amp; Drogen Hotline": "Sucht & Drogen Hotline",
  "Violence against Women Helpline": "Telefon pomocy dla kobiet doświadczających przemocy",

  // Poland, after its own panel
  "Crisis Support Line:": "Kryzysowy Telefon Zaufania:",
  "116 123, for adults in emotional crisis, and the people close to them; free, 24/7.":
    "116 123, dla dorosłych w kryzysie emocjonalnym i dla ich bliskich; bezpłatnie, całą dobę.",
  "National emergency line for people experiencing domestic violence, Niebieska Linia:":
    "Ogólnopolskie Pogotowie dla Osób Doznających Przemocy Domowej „Niebieska Linia”:",
  "800 120 002, for anyone facing or witnessing domestic violence; free, 24/7.":
    "800 120 002, dla osób, które doznają przemocy domowej albo są jej świadkami; bezpłatnie, całą dobę.",
  "Call 800 120 002": "Zadzwoń pod 800 120 002",
  "National Addiction Helpline (KCPU):": "Ogólnopolski Telefon Zaufania Uzależnienia (KCPU):",
  "800 199 990, for people with a drug or alcohol problem and their relatives; free, daily 4pm-9pm.":
    "800 199 990, dla osób, które mają problem z alkoholem lub narkotykami, i dla ich bliskich; bezpłatnie, codziennie 16:00–21:00.",
  "Call 800 199 990": "Zadzwoń pod 800 199 990",
  "Helpline for Children and Young People:": "Telefon Zaufania dla Dzieci i Młodzieży:",
  "116 111, for children and young people; free, 24/7.": "116 111, dla dzieci i młodzieży; bezpłatnie, całą dobę.",
  "Call 116 111": "Zadzwoń pod 116 111",
  "Children’s Ombudsman Helpline:": "Dziecięcy Telefon Zaufania Rzecznika Praw Dziecka:",
  "800 12 12 12, for children, and for adults worried about a child; free, 24/7.":
    "800 12 12 12, dla dzieci oraz dla dorosłych, którzy martwią się o dziecko; bezpłatnie, całą dobę.",
  "Call 800 12 12 12": "Zadzwoń pod 800 12 12 12",
  "Groups for relatives and friends:": "Grupy dla rodzin i przyjaciół:",
  "Grupy Rodzinne Al-Anon, with Alateen for young people": "Grupy Rodzinne Al-Anon (także Alateen dla młodzieży)",
  "Numbers checked: December 2026": "Numery sprawdzone: grudzień 2026",

  // Poland's own organisations in the directory
  "Help in Poland": "Pomoc w Polsce",
  "In Poland": "W Polsce",
  "Other organisations": "Inne organizacje",
  "Help in the United Kingdom": "Pomoc w Wielkiej Brytanii",
  "Phone:": "Telefon:",
  "Free, 24 hours a day.": "Bezpłatnie, całą dobę.",
  "Free, every day 4pm to 9pm.": "Bezpłatnie, codziennie 16:00–21:00.",
  "Checked: December 2026": "Sprawdzono: grudzień 2026",
  "For adults in emotional crisis; the people close to them can call too.":
    "Dla dorosłych w kryzysie emocjonalnym; mogą tu dzwonić także ich bliscy.",
  "For people who experience domestic violence or witness it.": "Dla osób, które doznają przemocy domowej albo są jej świadkami.",
  "For people with a drug or alcohol problem and for the people close to them.":
    "Dla osób, które mają problem z alkoholem lub narkotykami, i dla ich bliskich.",
  "Groups for relatives and friends of someone who drinks, with Alateen for young people: meetings across Poland and an online group, without fees.":
    "Grupy dla rodzin i przyjaciół osób pijących, także Alateen dla młodzieży: spotkania w całej Polsce i grupa online, bez żadnych opłat.",
  "For children and young people.": "Dla dzieci i młodzieży.",
  "For children; parents and other adults can call about a child.":
    "Dla dzieci; rodzice i inni dorośli mogą tu zadzwonić w sprawie dziecka.",

  // Support me now
  "← Back to my app": "← Wróć do Lunwick",
  "Support me now.": "Chwila wsparcia",
  "You do not have to solve everything in this moment. Choose one small step that feels useful.":
    "Nie musisz teraz rozwiązywać wszystkiego. Wybierz jeden mały krok, który wydaje ci się pomocny.",
  "Need urgent human help?": "Potrzebujesz pilnie pomocy drugiego człowieka?",
  "Open emergency and crisis contacts. You do not need a passcode.":
    "Otwórz numery alarmowe i kontakty kryzysowe. Kod dostępu nie jest potrzebny.",
  "01 · Come back to the room": "01 · Wróć tu, gdzie jesteś",
  "Notice what is around you.": "Zauważ, co jest wokół ciebie.",
  "If it feels comfortable, rest your feet on the floor. Look around and name:":
    "Jeśli to dla ciebie wygodne, postaw stopy płasko na podłodze. Rozejrzyj się i nazwij:",
  "things you can see": "rzeczy, które widzisz",
  "things you can feel": "rzeczy, które czujesz dotykiem",
  "things you can hear": "dźwięki, które słyszysz",
  "things you can smell": "zapachy, które czujesz",
  "thing you can taste, or one kind sentence to yourself": "smak, który czujesz, albo jedno życzliwe zdanie do siebie",
  "Skip anything that does not feel helpful. You can keep your eyes open and breathe normally.":
    "Pomiń wszystko, co nie pomaga. Możesz mieć otwarte oczy i oddychać zwyczajnie.",
  "02 · Make a little space": "02 · Daj sobie trochę przestrzeni",
  "Pause before responding.": "Zatrzymaj się, zanim odpowiesz.",
  "You can give yourself a moment before a difficult conversation or decision.":
    "Możesz dać sobie chwilę przed trudną rozmową albo decyzją.",
  "Two-minute pause": "Dwuminutowa przerwa",
  "Start two-minute pause": "Rozpocznij dwuminutową przerwę",
  Reset: "Zacznij od nowa",
  "You can stop whenever you need to.": "Możesz przerwać, kiedy tylko potrzebujesz.",
  "Pause timer": "Wstrzymaj odliczanie",
  "Continue pause": "Wznów odliczanie",
  "Start again": "Zacznij jeszcze raz",
  "Paused. Take this at your own pace.": "Odliczanie wstrzymane. Wszystko w twoim tempie.",
  "There is no task to complete. Notice the room, or reach out to someone.":
    "Nie masz tu nic do wykonania. Rozejrzyj się wokół albo odezwij się do kogoś.",
  "The pause has finished. What is one safe, useful next step?":
    "Przerwa dobiegła końca. Jaki jeden bezpieczny, pomocny krok możesz teraz zrobić?",
  "03 · Reach towards someone": "03 · Zwróć się do kogoś",
  "You can ask for company.": "Możesz poprosić, żeby ktoś przy tobie był.",
  "Try: “I'm having a difficult moment. Could you stay with me or talk for a few minutes?”":
    "Spróbuj: „Mam teraz trudną chwilę. Możesz ze mną zostać albo porozmawiać przez kilka minut?”",
  "My private support map": "Moja prywatna mapa wsparcia",
  "Support &amp; meetings": "Wsparcie i spotkania",
  "Your personal map stays behind your passcode. This app does not contact anyone automatically.":
    "Twoja osobista mapa jest chroniona kodem dostępu. Aplikacja sama z nikim się nie kontaktuje.",
  "04 · One useful next step": "04 · Jeden pomocny krok",
  "Keep it small.": "Niech to będzie coś małego.",
  "Find a comfortable place, step away from an argument if safe, or contact somebody who supports you.":
    "Znajdź wygodne miejsce, odejdź od kłótni, jeśli to bezpieczne, albo odezwij się do kogoś, kto cię wspiera.",
  "More grounding tools": "Więcej sposobów na ugruntowanie",
  "Find words for a boundary": "Znajdź słowa, by postawić granicę",
  "These are optional tools from lived experience. In immediate danger or a medical emergency, use emergency services rather than waiting for a timer.":
    "To dobrowolne narzędzia zrodzone z doświadczenia osób, które przez to przeszły. W bezpośrednim niebezpieczeństwie lub nagłym stanie zagrożenia zdrowia wezwij służby ratunkowe, zamiast czekać na koniec odliczania.",

  // The help page
  "Crisis &amp; Support Directory": "Pomoc w kryzysie i wsparcie",
  "You deserve support as well.": "Ty też zasługujesz na wsparcie.",
  "Use the service that best fits what is happening. If anyone is in immediate danger, call emergency services.":
    "Wybierz pomoc, która najlepiej pasuje do tego, co się dzieje. Jeśli komuś grozi bezpośrednie niebezpieczeństwo, zadzwoń po służby ratunkowe.",
  "Support &amp; Safe Places": "Wsparcie i bezpieczne miejsca",
  "Public meeting places, online meetings, trusted sites and calming media.":
    "Publiczne miejsca spotkań, spotkania online, zaufane strony i kojące nagrania.",
  "Partners &amp; Adult Children": "Partnerzy i dorosłe dzieci",
  "Relationship and childhood-pattern support for adults.":
    "Wsparcie dla dorosłych w sprawach związku i wzorców wyniesionych z dzieciństwa.",
  "Al-Anon Family Groups UK &amp; Eire": "Al-Anon Family Groups UK & Eire",
  "Peer support for people affected by somebody else's drinking.":
    "Wzajemne wsparcie w Wielkiej Brytanii i Irlandii dla osób, których życie dotyka picie kogoś innego.",
  "UK helpline:": "Telefon wsparcia w Wielkiej Brytanii:",
  "- 10am-10pm, every day.": "– codziennie 10:00–22:00.",
  "Open Al-Anon UK": "Otwórz stronę Al-Anon UK",
  "Addiction Family Support": "Addiction Family Support",
  "UK charity supporting people affected or bereaved by a loved one's alcohol, drug or gambling addiction.":
    "Brytyjska organizacja charytatywna, która wspiera osoby dotknięte uzależnieniem bliskiej osoby od alkoholu, narkotyków lub hazardu – także te, które przez nie kogoś straciły.",
  "Helpline:": "Telefon wsparcia:",
  "Open Addiction Family Support": "Otwórz stronę Addiction Family Support",
  "SMART Recovery Family &amp; Friends": "SMART Recovery Family & Friends",
  "Practical family support with communication, boundaries and self-management.":
    "Praktyczne wsparcie dla rodzin w Wielkiej Brytanii: rozmowa, granice i dbanie o siebie.",
  "Open UK SMART Recovery": "Otwórz stronę SMART Recovery UK",
  "National Domestic Abuse Helpline": "National Domestic Abuse Helpline",
  "If addiction is mixed with fear, threats, coercive control or abuse, specialist help matters.":
    "Jeśli uzależnieniu towarzyszą strach, groźby, kontrola przymusowa albo przemoc, ważna jest pomoc specjalistów. Telefon działa w Anglii.",
  "Free 24-hour helpline:": "Bezpłatny całodobowy telefon wsparcia:",
  "Open the helpline site": "Otwórz stronę telefonu wsparcia",
  "If there is immediate danger, an overdose, severe withdrawal, suicidal intent, violence or serious risk to a child or vulnerable person, use emergency or appropriate professional services rather than relying on this app.":
    "jeśli grozi bezpośrednie niebezpieczeństwo, doszło do przedawkowania, pojawiły się ciężkie objawy odstawienia, zamiar samobójczy, przemoc albo poważne zagrożenie dla dziecka lub osoby szczególnie narażonej, skorzystaj ze służb ratunkowych lub odpowiedniej pomocy specjalistów, zamiast polegać na tej aplikacji.",

  // The hub
  "Practical help beyond the workbook.": "Praktyczna pomoc poza zeszytem.",
  "Find a public meeting place, join an online group, open trusted websites, or choose something calming to listen to.":
    "Znajdź publiczne miejsce spotkań, dołącz do grupy online, otwórz zaufane strony albo wybierz coś kojącego do posłuchania.",
  "Coffee Shop / Public Place Finder": "Miejsca na spotkanie",
  "Open nearby cafés, libraries and other staffed public places in Maps.":
    "Otwórz w Mapach pobliskie kawiarnie, biblioteki i inne miejsca publiczne, w których jest obsługa.",
  "Current official meeting directories for family and friends.": "Aktualne, oficjalne wykazy spotkań dla rodzin i przyjaciół.",
  "Trusted UK family, addiction and relationship resources.": "Zaufane brytyjskie strony o rodzinie, uzależnieniach i związkach.",
  "10 Calm Meditations": "10 spokojnych medytacji",
  "Grounding, sleep, detachment and deep-rest searches on YouTube.":
    "Wyszukiwania w YouTube: ugruntowanie, sen, zdrowy dystans i głęboki odpoczynek.",
  "10 Helpful Talks": "10 pomocnych wykładów",
  "Family recovery, enabling, boundaries and addiction education.":
    "Zdrowienie rodziny, podtrzymywanie uzależnienia, granice i wiedza o uzależnieniu.",
  "Online links change.": "Linki się zmieniają.",
  "Meeting times and video availability can change, so Lunwick opens the organisation’s current page rather than copying old schedules into the app.":
    "Godziny spotkań i dostępność nagrań szybko się dezaktualizują, dlatego Lunwick otwiera aktualną stronę organizacji, zamiast przepisywać do aplikacji stare harmonogramy.",

  // The list pages
  "Join from your phone when getting out is difficult.": "Dołącz przez telefon, kiedy trudno ci wyjść z domu.",
  "Use the official directories below for the latest meeting times and joining details.":
    "Aktualne godziny spotkań i informacje o tym, jak dołączyć, znajdziesz w oficjalnych wykazach poniżej.",
  "Young people:": "Młodzi ludzie:",
  "Alateen UK is specifically for ages 12–17. Adult Al-Anon meetings are 18+.":
    "Alateen UK jest przeznaczony dla osób w wieku 12–17 lat. Spotkania Al-Anon dla dorosłych są dla osób 18+.",
  "Trusted places to read, ask for help or find support.":
    "Zaufane miejsca, w których możesz poczytać, poprosić o pomoc albo znaleźć wsparcie.",
  "These are external organisations. Lunwick does not control their content or collect what you do on their websites.":
    "To zewnętrzne organizacje. Lunwick nie ma wpływu na ich treści i nie zbiera informacji o tym, co robisz na ich stronach.",
  "A quieter place to land for a few minutes.": "Cichsze miejsce, w którym możesz odetchnąć przez kilka minut.",
  "These buttons open YouTube search results rather than locking you to one creator or a video that may later disappear. Choose what feels calm and safe for you.":
    "Te przyciski otwierają wyniki wyszukiwania w YouTube, zamiast wiązać cię z jednym twórcą albo nagraniem, które może później zniknąć. Wybierz to, co daje ci spokój i poczucie bezpieczeństwa.",
  "If breathwork, body scans or trauma-focused meditation make you feel worse, stop and choose a simpler grounding tool such as noticing the room, your feet on the floor, or calling someone safe.":
    "Jeśli ćwiczenia oddechowe, skanowanie ciała albo medytacje skupione na traumie sprawiają, że czujesz się gorzej, przerwij i wybierz prostszy sposób na ugruntowanie: rozejrzyj się po pokoju, poczuj stopy na podłodze albo zadzwoń do kogoś, przy kim czujesz się bezpiecznie.",
  "Education that can make the chaos easier to understand.": "Wiedza, dzięki której łatwiej zrozumieć chaos.",
  "Topics include enabling, CRAFT, boundaries, family recovery, addiction and connection. These are YouTube searches, not endorsements of every result.":
    "Tematy to między innymi podtrzymywanie uzależnienia, CRAFT, granice, zdrowienie rodziny, uzależnienie i więź z innymi. To wyszukiwania w YouTube, a nie polecenie każdego wyniku.",
  "For Partners &amp; Adult Children": "Dla partnerów i dorosłych dzieci",
  "Different relationships can carry different kinds of pain.": "Różne relacje mogą nieść różny ból.",
  "Partners may face betrayal, money fear and the loss of an equal relationship. Adult children may carry parentification, emotional neglect, hypervigilance and old family roles. Use only what fits your experience.":
    "Partnerzy mogą mierzyć się ze zdradą, lękiem o pieniądze i utratą równorzędnego związku. Dorosłe dzieci mogą nosić w sobie skutki parentyfikacji, emocjonalnego zaniedbania, nadmiernej czujności i dawnych ról rodzinnych. Korzystaj tylko z tego, co pasuje do twojego doświadczenia.",
  "Supporting a younger person:": "Gdy wspierasz młodszą osobę:",
  "Nacoa offers confidential help for children and adults affected by a parent’s drinking:":
    "Nacoa oferuje poufną pomoc dzieciom i dorosłym, których dotyka picie rodzica:",
  ", Monday–Saturday 10am–7pm.": ", od poniedziałku do soboty, 10:00–19:00.",
  "Specialist support": "Pomoc specjalistyczna",
  "For this part of family life": "Na tę część życia rodzinnego",
  "10 Partner &amp; Adult Child Meditations": "10 medytacji dla partnerów i dorosłych dzieci",
  "Inner-child safety, hypervigilance, betrayal, anger and sleep.":
    "Bezpieczeństwo wewnętrznego dziecka, nadmierna czujność, zdrada, złość i sen.",
  "10 Partner &amp; Adult Child Talks": "10 wykładów dla partnerów i dorosłych dzieci",
  "Adult-child patterns, gaslighting, family roles and difficult decisions.":
    "Wzorce dorosłych dzieci, gaslighting, role rodzinne i trudne decyzje.",
  "Partners &amp; Adult Children Meditations": "Medytacje dla partnerów i dorosłych dzieci",
  "Grounding for hypervigilance, betrayal and old family roles.":
    "Ugruntowanie przy nadmiernej czujności, zdradzie i dawnych rolach rodzinnych.",
  "These searches are aimed at adult partners and adult children. If you are supporting a young person, use the specialist Nacoa or Alateen links rather than treating this adult workbook as youth support.":
    "Te wyszukiwania są przeznaczone dla dorosłych partnerów i dorosłych dzieci. Jeśli wspierasz młodą osobę, skorzystaj ze specjalistycznych linków Nacoa lub Alateen, zamiast traktować ten zeszyt dla dorosłych jako wsparcie dla młodzieży.",
  "Partners &amp; Adult Children Talks": "Wykłady dla partnerów i dorosłych dzieci",
  "Understanding what addiction can do to relationships and childhood.": "Jak uzależnienie może wpływać na związki i na dzieciństwo.",
  "Use these as education and reflection, not diagnosis.": "Traktuj je jako źródło wiedzy i refleksji, a nie diagnozę.",
  "Links are loading. Check your connection and try again.": "Linki się wczytują. Sprawdź połączenie i spróbuj ponownie.",
  "Media links are loading. Check your connection and try again.": "Linki do nagrań się wczytują. Sprawdź połączenie i spróbuj ponownie.",
  "Open YouTube": "Otwórz YouTube",
  "Open YouTube to choose a video that suits you.": "Otwórz YouTube i wybierz nagranie, które ci odpowiada.",
  "Open website": "Otwórz stronę",
  "Open meeting directory": "Otwórz wykaz spotkań",
  "Open support": "Otwórz stronę pomocy",
};

// The install bar at the top of the page and the install dialog, with the browser's prompt or the steps to add
// the app by hand. Built once per page load in a browser tab; in the installed app there is nothing to offer.
import { LANGUAGE_EVENT, t } from "../app/modules";
import { addDialogExit } from "../app/dialog-exit";
import { appleMobileDevice, heldPrompt, holdPrompt, isStandalone, type InstallPrompt } from "./prompt";
import { stepInLanguage, type Step } from "./steps";

// The status lines and relabelled buttons, English source texts shown in the current language.
const LABEL_CONFIRM = "Add to Home Screen";
const STATUS_NO_PROMPT = "Use your browser menu to add the app icon.";
const STATUS_ACCEPTED = "Your phone is finishing installation. You can open the app from its Ovan icon once it appears.";
const STATUS_DECLINED = "No problem. You can use the app now and add the icon another time.";
const STATUS_FAILED = "Use the browser-menu steps below to add the app.";
const STATUS_INSTALLED = "App installed. Open your Ovan icon from your Home Screen or app list.";
const LABEL_CONTINUE = "Continue to the app";

const APPLE_STEPS: Step[] = [
  ["Open this page in", ["Safari"], "and tap", ["Share"], "."],
  ["Choose", ["Add to Home Screen"], ". Keep", ["Open as Web App"], "on if shown."],
  ["Tap", ["Add"], ", then open the Ovan icon on your Home Screen."],
];

const BROWSER_STEPS: Step[] = [
  ["Open this page in", ["Chrome"], "and tap its", ["three-dot menu"], "."],
  ["Choose", ["Add to Home screen"], "or", ["Install app"], "."],
  ["Confirm", ["Install"], "or", ["Add"], ", then open your Ovan icon."],
];

// The texts of a piece built once, with their English, so a change of language can put them in the new one.
function liveTexts(root: Element): () => void {
  const texts: Array<[Text, string]> = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue?.trim()) texts.push([node as Text, node.nodeValue]);
  }
  const labels: Array<[Element, string, string]> = [];
  for (const element of [root, ...root.querySelectorAll("*")]) {
    for (const name of ["aria-label", "placeholder", "title"]) {
      const value = element.getAttribute(name);
      if (value) labels.push([element, name, value]);
    }
  }
  return () => {
    for (const [node, english] of texts) {
      const key = english.trim();
      const lead = english.slice(0, english.indexOf(key));
      node.nodeValue = `${lead}${t(key)}${english.slice(lead.length + key.length)}`;
    }
    for (const [element, name, english] of labels) element.setAttribute(name, t(english));
  };
}

// A status or label set after the build: kept in English, so a change of language can say it again.
const said = new Map<HTMLElement, string>();

function say(element: HTMLElement, english: string): void {
  said.set(element, english);
  element.textContent = english ? t(english) : "";
}

// The start page writes the bar itself, so it takes its place before the first paint; the script only
// puts its texts in the chosen language and makes its button work. A page without it gets a new one.
function bar(): HTMLElement {
  const written = document.querySelector<HTMLElement>("body > .ovan-install-bar");
  const aside = written ?? document.createElement("aside");
  aside.className = "ovan-install-bar";
  aside.setAttribute("aria-label", "Install this app");
  aside.innerHTML =
    '<p>Keep this app on your phone</p><button type="button" class="ovan-install-open" aria-haspopup="dialog">Add to Home Screen</button>';
  if (!written) document.body.insertBefore(aside, document.body.firstChild);
  return aside;
}

function dialog(androidPath: string): HTMLDialogElement {
  const box = document.createElement("dialog");
  box.className = "ovan-install-dialog";
  box.setAttribute("aria-labelledby", "ovan-install-title");
  box.innerHTML =
    '<img class="ovan-install-icon" src="assets/icon-192.png" width="80" height="80" alt="">' +
    '<p class="ovan-install-eyebrow">Free · Your own pace</p>' +
    '<h2 id="ovan-install-title" tabindex="-1" autofocus><span>Your recovery tools.</span> <span>One tap away.</span></h2>' +
    '<p id="ovan-install-name" class="ovan-install-name"></p>' +
    "<p>Add the app icon to your phone, then open it from your Home Screen or app list. No APK file is needed for this option.</p>" +
    '<button type="button" id="ovan-install-confirm" class="ovan-install-primary">Add to Home Screen</button>' +
    '<div id="ovan-install-steps" class="ovan-install-steps" hidden><h3>Three simple steps</h3><ol id="ovan-install-list"></ol>' +
    "<p>Opening this inside an email or social app? Open this page in Safari on iPhone, or Chrome on Android, to see the installation option.</p></div>" +
    '<p id="ovan-install-status" class="ovan-install-status" role="status" aria-live="polite"></p>' +
    '<button type="button" id="ovan-use-app" class="ovan-install-secondary">Use the app now</button>' +
    '<p class="ovan-install-small">Your phone asks you to confirm. You can also use the app in your browser.</p>' +
    '<details class="ovan-install-more"><summary>Already use the Android app?</summary>' +
    "<p>You can keep using it. If you switch to this Home Screen version, restore an encrypted backup from your existing app to bring your writing with you. Keep the passcode used for that backup.</p>" +
    `<p><a id="ovan-apk-link" href="${androidPath}" target="_blank" rel="noopener noreferrer">Choose the Android APK instead</a></p></details>`;
  return box;
}

/** Builds the bar and dialog and wires them to the browser's install prompt. */
export function startInstall(): void {
  // After a quick exit only the neutral screen may show, whatever runs late.
  if (document.documentElement.hasAttribute("data-neutral")) return;
  if (isStandalone()) {
    // The installed app offers no install; its style sheet already keeps the bar out of sight.
    document.querySelector("body > .ovan-install-bar")?.remove();
    return;
  }
  document.documentElement.setAttribute("data-ovan-install-family", "true");
  let own: InstallPrompt | null = heldPrompt();

  const appId = document.body.getAttribute("data-ovan-app") || "lunwick";
  const appName = appId.charAt(0).toUpperCase() + appId.slice(1);
  const installBar = bar();
  const box = dialog(`/access/${encodeURIComponent(appId)}/android`);
  document.body.appendChild(box);

  const find = <T extends HTMLElement>(id: string) => box.querySelector<T>(`#${id}`) as T;
  const confirm = find<HTMLButtonElement>("ovan-install-confirm");
  const steps = find<HTMLElement>("ovan-install-steps");
  const status = find<HTMLElement>("ovan-install-status");
  const useApp = find<HTMLButtonElement>("ovan-use-app");
  const apple = appleMobileDevice();
  // Both are built in English and put in the current language here, and again after each change of it.
  const texts = [liveTexts(installBar), liveTexts(box)];
  const list = find<HTMLElement>("ovan-install-list");
  const inLanguage = () => {
    for (const translate of texts) translate();
    list.innerHTML = (apple ? APPLE_STEPS : BROWSER_STEPS).map((step) => `<li>${stepInLanguage(step)}</li>`).join("");
    for (const [element, english] of said) say(element, english);
  };
  inLanguage();
  document.addEventListener(LANGUAGE_EVENT, inLanguage);
  find<HTMLElement>("ovan-install-name").textContent = appName;
  // Apple's browsers offer no install prompt: the steps are the way.
  if (apple) {
    steps.hidden = false;
    confirm.hidden = true;
  }

  const exit = addDialogExit(box);
  const open = () => {
    if (box.open) return;
    box.showModal();
    exit.place();
  };
  installBar.querySelector("button")?.addEventListener("click", open);

  useApp.addEventListener("click", () => {
    box.close();
    const url = new URL(location.href);
    if (!url.searchParams.has("install")) return;
    url.searchParams.delete("install");
    history.replaceState(history.state, "", url.href);
  });

  // The main script's capture has already put the prompt in the shared slot and kept the browser's banner away.
  window.addEventListener("beforeinstallprompt", (event) => {
    event.preventDefault();
    own = event as InstallPrompt;
    confirm.disabled = false;
    say(confirm, LABEL_CONFIRM);
  });

  confirm.addEventListener("click", async () => {
    const offered = own ?? heldPrompt();
    if (!offered) {
      steps.hidden = false;
      say(status, STATUS_NO_PROMPT);
      return;
    }
    own = null;
    holdPrompt(null);
    confirm.disabled = true;
    try {
      await offered.prompt();
      const choice = await offered.userChoice;
      if (choice?.outcome === "accepted") {
        say(status, STATUS_ACCEPTED);
      } else {
        say(status, STATUS_DECLINED);
        confirm.disabled = false;
      }
    } catch {
      confirm.disabled = false;
      steps.hidden = false;
      say(status, STATUS_FAILED);
    }
  });

  window.addEventListener("appinstalled", () => {
    installBar.hidden = true;
    confirm.hidden = true;
    say(status, STATUS_INSTALLED);
    say(useApp, LABEL_CONTINUE);
  });

  if (new URLSearchParams(location.search).get("install") === "1") open();
}

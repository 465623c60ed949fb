// "#scripts": ready-made boundary sentences to open and copy when the mind goes blank.
import { esc, head } from "../app/builders";
import { html, t, tIn } from "../app/modules";

/**
 * The key and situation form the line that is always visible; words is both the text revealed on
 * opening and the text copied.
 */
type Script = { key: string; situation: string; words: string };

// English source texts, looked up where they are drawn. A key's Polish depends on the list ("Home" here is
// coming home, not the home page), so the keys are looked up in their own place.
export const boundaryScripts: readonly Script[] = [
  {
    key: "Money",
    situation: "When they ask for money",
    words:
      "I care about you, and I am not going to give you money. If you need food or a lift to an appointment, I can help with that instead.",
  },
  {
    key: "Blame",
    situation: "When they blame you for their use",
    words: "I hear that you are upset. I am not responsible for your drinking or using, and I will not argue about it.",
  },
  {
    key: "Intoxicated",
    situation: "When they want an argument while intoxicated",
    words: "I am not going to talk about this while you have been drinking or using. We can talk tomorrow, when you are sober.",
  },
  {
    key: "Promises",
    situation: "After another promise to change",
    words: "I want to believe you. I will notice what you do over the next weeks, rather than what you promise tonight.",
  },
  {
    key: "Covering",
    situation: "When asked to lie or cover for them",
    words: "I am not going to lie for you or make excuses. You can call them yourself.",
  },
  {
    key: "Threats",
    situation: "When the conversation becomes threatening",
    words: "I am leaving the room now, because I do not feel safe. If I feel in danger, I will call for help.",
  },
  {
    key: "Help",
    situation: "When they say they want help",
    words: "I am really glad you want help. I can sit with you while you call, or help you find the number.",
  },
  {
    key: "Home",
    situation: "When they come home intoxicated",
    words: "I am going to another room for the night. We can talk in the morning if you want to.",
  },
];

/** Where the scripts' keys are looked up. */
const SCRIPT_KEYS = "boundary script";

export function scripts(): string {
  return (
    head(
      "Boundary Scripts",
      "When your mind goes blank, borrow the words.",
      "These are practical examples, not official CRAFT scripts. Change them so they sound like you, and use them only when it is safe to speak.",
    ) +
    '<div class="script-list">' +
    boundaryScripts
      .map(
        (s) =>
          `<details class="card script-card"><summary><strong>${esc(tIn(SCRIPT_KEYS, s.key))}</strong><span>${html(s.situation)}</span></summary>` +
          `<p class="script-words">${html(s.words)}</p>` +
          `<p><button type="button" class="btn copy-script" data-words="${esc(t(s.words))}">${html("Copy words")}</button></p></details>`,
      )
      .join("") +
    "</div>" +
    `<p class="notice"><strong>${html("Keep it short.")}</strong> ${html("A boundary is usually clearer when it says what")} <em>${html("you")}</em> ${html("will do. You do not have to win an argument for your boundary to matter.")}</p>`
  );
}

/** Copies the words as plain text; where the clipboard refuses, through a hidden box and the copy command. */
export async function copyWords(words: string): Promise<void> {
  // The catch covers two cases: the browser refuses the write, or navigator.clipboard does not
  // exist, as on a page without a secure context, and reading writeText from it throws.
  try {
    // Without the await a refusal would reject after the try had ended, and the fallback would not
    // run.
    await navigator.clipboard.writeText(words);
  } catch {
    const box = document.createElement("textarea");
    box.value = words;
    box.setAttribute("readonly", "");
    box.className = "visually-hidden";
    // The box has to be in the document before its text can be selected.
    document.body.appendChild(box);
    // The copy command takes whatever is selected at that moment, so the selection must come
    // first.
    box.select();
    // A throw from the command is held here so that the box is still removed below and the
    // caller's await does not reject.
    try {
      document.execCommand("copy");
    } catch {
      // nothing more can be done; the words are still on screen to read
    }
    // Runs whether or not the command threw, so repeated use leaves no boxes behind in the page.
    box.remove();
  }
}

export function bindScripts(root: HTMLElement): void {
  root.querySelectorAll<HTMLButtonElement>(".copy-script").forEach((button) => {
    button.addEventListener("click", async () => {
      await copyWords(button.dataset.words ?? "");
      button.textContent = t("Copied");
    });
  });
}

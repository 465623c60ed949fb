// Long lists are parsed on their own: the browser's fast markup parser gives up on a whole page with
// headings or landmarks in it, and then a thousand cards take three times as long.

const pending = new Map<string, string>();

/** Asks render to put `markup` into the element with this id once the page around it stands. */
export function fillLater(id: string, markup: string): void {
  pending.set(id, markup);
}

/** Fills what the page's builder deferred; called by render before the page is bound. */
export function fillPending(root: ParentNode): void {
  for (const [id, markup] of pending) {
    const element = root.querySelector(`#${id}`);
    if (element) element.innerHTML = markup;
  }
  pending.clear();
}

/** Forgets what a failed build left behind. */
export function dropPending(): void {
  pending.clear();
}

// Long lists drawn a batch at a time: a list of years would otherwise lay out thousands of cards before the
// page shows. The page's markup holds the first batch; the rest follow as the list's end nears or its button
// is pressed, and all of them before printing.

/** Items drawn at once, and again each time the end of the list comes near. */
export const BATCH = 30;

export type Batches<T> = {
  /** Draws these items in place of the list's, from the first batch. */
  showOnly(items: T[]): void;
  /** The item at this place left the list (its card is the caller's to remove). */
  remove(at: number): void;
};

/**
 * Draws the rest of `items` into `list` a batch at a time. After the button, focus goes to the first item
 * just drawn (its `focusable` element), so a keyboard carries on where it was. Nothing keeps listening once
 * another screen has replaced this one.
 */
export function drawInBatches<T>(
  root: HTMLElement,
  list: HTMLElement,
  more: HTMLButtonElement | null,
  items: T[],
  draw: (item: T) => string,
  focusable: string,
): Batches<T> {
  let shown = items;
  let drawn = Math.min(BATCH, shown.length);
  const drawMore = (count: number) => {
    if (drawn < shown.length) {
      list.insertAdjacentHTML(
        "beforeend",
        shown
          .slice(drawn, drawn + count)
          .map(draw)
          .join(""),
      );
      drawn = Math.min(shown.length, drawn + count);
    }
    if (more) more.hidden = drawn >= shown.length;
  };
  more?.addEventListener("click", () => {
    const first = drawn;
    drawMore(BATCH);
    list.children[first]?.querySelector<HTMLElement>(focusable)?.focus();
  });
  const near =
    more && "IntersectionObserver" in window
      ? new IntersectionObserver((seen) => seen.some((entry) => entry.isIntersecting) && drawMore(BATCH), { rootMargin: "800px 0px" })
      : undefined;
  if (more) near?.observe(more);
  const printAll = () => drawMore(shown.length);
  window.addEventListener("beforeprint", printAll);
  new MutationObserver((_, watcher) => {
    if (root.contains(list)) return;
    window.removeEventListener("beforeprint", printAll);
    near?.disconnect();
    watcher.disconnect();
  }).observe(root, { childList: true });
  return {
    showOnly(next) {
      shown = next;
      drawn = 0;
      list.innerHTML = "";
      drawMore(BATCH);
    },
    remove(at) {
      shown.splice(at, 1);
      if (at < drawn) drawn -= 1;
    },
  };
}

// Offering a text as a file download from the page.

/** Milliseconds a download's temporary address stays valid. */
const RELEASE_AFTER = 30000;
/** Milliseconds after a download starts in which the browser's own downloads panel may take the focus. */
const PANEL_TIME = 2500;
let startedAt = -Infinity;

/**
 * Whether a download this page started a moment ago explains a loss of focus: desktop Firefox opens its
 * downloads panel, which keeps the focus until the person clicks back, while the page stays in view. Any
 * press or key on the page since means the person is back, so a later loss of focus is theirs.
 */
export function downloadJustStarted(): boolean {
  return performance.now() - startedAt < PANEL_TIME;
}

function backOnPage(): void {
  startedAt = -Infinity;
}

/** Starts a download of `content` (UTF-8, no byte-order mark) named `fileName`. */
export function downloadFile(fileName: string, content: string, type: string): void {
  downloadBlob(fileName, new Blob([content], { type }));
}

/** Starts a download of a file's bytes, given whole or in parts. */
export function downloadBlob(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.appendChild(link);
  startedAt = performance.now();
  for (const type of ["pointerdown", "keydown"]) window.addEventListener(type, backOnPage, { once: true, capture: true });
  link.click();
  link.remove();
  // Released once the download has surely started: a browser reads a file made of many parts while it saves it.
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER);
}

// Offering a text as a file download from the page.

/** Starts a download of `content` (UTF-8, no byte-order mark) named `fileName`. */
export function downloadFile(fileName: string, content: string, type: string): void {
  const url = URL.createObjectURL(new Blob([content], { type }));
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Released once the download has started.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

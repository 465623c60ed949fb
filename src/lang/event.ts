// The name of the event the language script raises; a file of its own, so the lookups and the language
// script share it without importing each other.

/** Raised on the document after each change of language; pieces that no render redraws listen for it. */
export const LANGUAGE_EVENT = "ovan-language-change";

// Addresses that leave the app: telephone and text-message links, outside pages and video-site searches.

/** Attributes of a link that opens outside the app, without opener and without referrer. */
export const OUTSIDE = 'target="_blank" rel="noopener noreferrer" referrerpolicy="no-referrer"';

/** A tel URI for a dial string of digits. */
export function telHref(dial: string): string {
  return `tel:${dial}`;
}

/** An sms URI to a number, with the prefilled message body when there is one. */
export function smsHref(to: string, body?: string): string {
  return body ? `sms:${to}?body=${encodeURIComponent(body)}` : `sms:${to}`;
}

/** The address as written when it is absolute http or https, otherwise null (never a link). */
export function safeAddress(value: unknown): string | null {
  if (typeof value !== "string" || !/^https?:\/\/[^\s]/i.test(value.trim())) return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

// encodeURIComponent throws on a lone surrogate, so a damaged text is mended to U+FFFD first.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** YouTube's results page for a search text, percent-encoded as a URI component. */
export function youtubeSearch(query: unknown): string {
  const words = typeof query === "string" ? query.replace(LONE_SURROGATE, "\uFFFD") : "";
  return `https://www.youtube.com/results?search_query=${encodeURIComponent(words)}`;
}

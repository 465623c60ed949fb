/*
 * Checks the outside-link builders and the two card lists against the exact text a reader or
 * browser would get. The builders are compared as plain strings; the card functions return markup,
 * which is parsed into elements so that headings, labels, order and link targets can be queried.
 * Both fixtures mix damaged entries with good ones, so filtering is tested together with
 * rendering. Card ids come from a counter that keeps running across calls, so the tests follow the
 * id references and expect no fixed id.
 */
import { describe, expect, it } from "vitest";
import { externalCards, youtubeCards } from "./cards";
import { safeAddress, smsHref, youtubeSearch } from "./links";

/**
 * The box is never attached to the document, so each test queries only the markup it passed in.
 */
function dom(markup: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = markup;
  return box;
}

/**
 * If an address does not contain this prefix, nothing is removed and the comparison fails on the
 * full address, so the prefix is tested too.
 */
const searchText = (href: string) => href.replace("https://www.youtube.com/results?search_query=", "");

describe("outside addresses", () => {
  // Accepted addresses come back normalised: scheme and host in lower case, outer spaces gone, a
  // space in the path as %20. Everything without an absolute http(s) address gives null, including
  // a bare host name and a value that is not text.
  it.each([
    ["https://al-anonuk.org.uk/", "https://al-anonuk.org.uk/"],
    ["HTTP://Example.org/a b", "http://example.org/a%20b"],
    [" https://example.org/x ", "https://example.org/x"],
    ["javascript:alert(1)", null],
    ["JavaScript://example.org/%0aalert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["/support", null],
    ["www.example.org", null],
    ["https://", null],
    ["ftp://example.org/", null],
    [42, null],
  ])("%j becomes %j", (value, expected) => {
    expect(safeAddress(value)).toBe(expected);
  });

  it.each([
    ["calm breathing", "calm%20breathing"],
    ["rock & roll", "rock%20%26%20roll"],
    ["zażółć gęślą", "za%C5%BC%C3%B3%C5%82%C4%87%20g%C4%99%C5%9Bl%C4%85"],
    ["it's (ok)!*~._-", "it's%20(ok)!*~._-"],
    ["a+b=c?d#e/f", "a%2Bb%3Dc%3Fd%23e%2Ff"],
    ["bad \uD800 half", "bad%20%EF%BF%BD%20half"],
    ["", ""],
  ])("the video search for %j sends %s", (query, encoded) => {
    expect(searchText(youtubeSearch(query))).toBe(encoded);
  });

  it("writes text-message bodies as a query of the sms URI", () => {
    // Without a body the address must end after the number, with no "?body=" left over. The
    // ampersand is encoded, otherwise "c" would read as a second parameter.
    expect([smsHref("50808", "HELLO"), smsHref("988"), smsHref("1", "a b&c")]).toEqual([
      "sms:50808?body=HELLO",
      "sms:988",
      "sms:1?body=a%20b%26c",
    ]);
  });
});

describe("resource cards", () => {
  // Eleven entries, of which six give cards. The last five fail: a name that is not text, no name
  // or title, a string, null and an array.
  const fixture: unknown[] = [
    { name: "Good <b>place</b>", desc: "A description.", url: "https://example.org/" },
    { name: "Script address", desc: "Should show no link.", url: "javascript:alert(1)" },
    { name: "Data address", url: "data:text/html,<img src=x onerror=alert(1)>" },
    { name: "Relative address", url: "/help" },
    { name: "No address", query: "family support" },
    { title: "Titled only", source: "Someone", purpose: "For a reason." },
    { name: 5, desc: "Numbers are no text.", url: "https://example.org/n" },
    { desc: "Nothing to head the card.", url: "https://example.org/h" },
    "not an entry",
    null,
    ["an", "array"],
  ];

  it("shows the good entries, skips the damaged ones and links only absolute http(s) addresses", () => {
    const box = dom(externalCards(fixture, "Open meeting directory"));
    const cards = [...box.querySelectorAll("li.resource-card")];
    expect(cards.map((card) => card.querySelector("h2")!.textContent)).toEqual([
      "Good <b>place</b>",
      "Script address",
      "Data address",
      "Relative address",
      "No address",
      "Titled only",
    ]);
    // The tags in the first name and in the data address must survive only as visible text; an
    // element found here means that escaping was lost.
    expect(box.querySelector("b, img, script")).toBeNull();
    // Six cards give three links: one from a good url and two searches for the entries without a
    // url. The three refused urls appear as text instead.
    const hrefs = [...box.querySelectorAll("a")].map((a) => a.getAttribute("href"));
    expect(hrefs).toEqual([
      "https://example.org/",
      "https://www.youtube.com/results?search_query=family%20support",
      "https://www.youtube.com/results?search_query=",
    ]);
    expect(cards[1]!.querySelector(".resource-address")!.textContent).toBe("javascript:alert(1)");
    expect(cards[3]!.querySelector(".resource-address")!.textContent).toBe("/help");
    expect(cards[5]!.querySelector(".resource-source")!.textContent).toBe("Someone");
    for (const a of box.querySelectorAll("a")) {
      expect(a.textContent).toBe("Open meeting directory");
      expect([a.getAttribute("target"), a.getAttribute("rel"), a.getAttribute("referrerpolicy")]).toEqual([
        "_blank",
        "noopener noreferrer",
        "no-referrer",
      ]);
      expect(box.querySelector(`#${a.getAttribute("aria-describedby")}`)).not.toBeNull();
    }
  });

  // Each row is an argument list, so `[[]]` passes an empty array and `[[null, 3]]` an array whose
  // two entries are both skipped. The object with key 0 looks like an array but is not one.
  it.each([[undefined], [[]], ["text"], [{ 0: "x" }], [[null, 3]]])("%j shows only the loading notice", (items) => {
    expect(dom(externalCards(items)).textContent).toBe("Links are loading. Check your connection and try again.");
    expect(dom(youtubeCards(items)).textContent).toBe("Media links are loading. Check your connection and try again.");
  });

  it("labels the button Open website unless told otherwise, as passed", () => {
    expect(dom(externalCards([{ name: "A place", url: "https://example.org/" }])).querySelector("a")!.textContent).toBe("Open website");
  });
});

describe("media cards", () => {
  // The third entry is dropped for its numeric title, and numbering follows the filtering, so
  // "Only a title" becomes card 3 and not 4.
  const talks: unknown[] = [
    { topic: "Boundaries", source: "A Speaker", title: "On boundaries & care", query: "boundaries & care talk" },
    { focus: "Sleep", title: "Body scan", purpose: "For nights awake.", query: "" },
    { title: 7, query: "damaged" },
    { title: "Only a title" },
  ];

  it("numbers the cards from 1, shows label, source and purpose or the English fallback, and searches query or title", () => {
    const box = dom(youtubeCards(talks));
    const cards = [...box.querySelectorAll("li.media-card")];
    expect(cards.map((card) => card.querySelector(".media-index")!.textContent)).toEqual(["1", "2", "3"]);
    // The last card has neither focus nor topic and so no label element at all, which the `??`
    // turns into a comparable text.
    expect(cards.map((card) => card.querySelector(".media-label")?.textContent ?? "")).toEqual(["Boundaries", "Sleep", ""]);
    expect(cards.map((card) => card.querySelector("h2")!.textContent)).toEqual(["On boundaries & care", "Body scan", "Only a title"]);
    expect(cards[0]!.querySelector("strong")!.textContent).toBe("A Speaker");
    expect(cards[1]!.querySelector("strong")).toBeNull();
    expect(cards[0]!.textContent).toContain("Open YouTube to choose a video that suits you.");
    expect(cards[1]!.textContent).toContain("For nights awake.");
    // Only the first entry supplies a usable query; the other two cards search for their titles.
    expect([...box.querySelectorAll("a")].map((a) => searchText(a.getAttribute("href")!))).toEqual([
      "boundaries%20%26%20care%20talk",
      "Body%20scan",
      "Only%20a%20title",
    ]);
    expect(
      [...box.querySelectorAll("a")].every((a) => a.textContent === "Open YouTube" && a.getAttribute("rel") === "noopener noreferrer"),
    ).toBe(true);
  });
});

/*
 * Puts the tool index and the place finder into a real document, types into their fields and reads
 * back what the handlers changed. `mount` inserts the markup and binds it, `type` imitates the
 * input, and `visible` reports the links left showing. The totals and search results rest on the
 * entries of `exploreCatalog()`, so a change to that list can change the numbers expected here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { exploreCatalog } from "../workbook/catalog";
import { bindPages, mapSearch, places, toolIndex } from "./pages";

function mount(markup: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${markup}</div>`;
  const root = document.getElementById("root") as HTMLElement;
  // Binding comes after the markup is in place, because `bindPages` attaches to the fields it
  // finds at that moment.
  bindPages(root);
  return root;
}

function type(root: HTMLElement, selector: string, value: string) {
  const field = root.querySelector(selector) as HTMLInputElement;
  field.value = value;
  // Setting `value` from code fires no event, so the handler would not run without this.
  field.dispatchEvent(new Event("input"));
}

/**
 * Returns the links in document order, so one comparison checks both filtering and sorting.
 * `getAttribute` gives `#sos` as written, not a resolved address.
 */
const visible = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>("li[data-explore-tool]")]
    .filter((li) => !li.hidden)
    .map((li) => li.querySelector("a")?.getAttribute("href"));

beforeEach(() => (document.body.innerHTML = ""));

describe("the tool index", () => {
  it("drops repeated routes and, in compact form, puts the preferred tools first", () => {
    // Both added links repeat ones in the catalogue, so the total stays 43. The first copy is
    // kept, which makes `#reflection` the first entry after the six preferred ones.
    const items = [{ href: "#reflection", title: "A", summary: "a" }, ...exploreCatalog(), { href: "#sos", title: "again", summary: "" }];
    const root = mount(toolIndex(items, 6));
    const all = [...root.querySelectorAll("li a")].map((a) => a.getAttribute("href"));
    expect(all).toHaveLength(43);
    expect(all.slice(0, 7)).toEqual(["#sos", "#scripts", "#decide", "#reality", "#brave", "#enabling", "#reflection"]);
    expect(root.querySelector("#exploreToolCount")?.textContent).toBe("Search all 43 pages and tools");
    expect(visible(root)).toEqual(["#sos", "#scripts", "#decide", "#reality", "#brave", "#enabling"]);
  });

  it("filters in place by English and looked-up words, and says when nothing matches", () => {
    const root = mount(toolIndex(exploreCatalog(), 6));
    type(root, "#exploreToolSearch", "  BOUNDARY ");
    expect(visible(root)).toEqual(["#scripts", "#recovery"]);
    expect(root.querySelector("#exploreToolCount")?.textContent).toBe("2 matching pages and tools");
    type(root, "#exploreToolSearch", "zzzz");
    expect(root.querySelector("#exploreToolCount")?.textContent).toBe("0 matching pages and tools");
    expect((root.querySelector("#exploreToolEmpty") as HTMLElement).hidden).toBe(false);
    // A lone space trims to an empty term, so the limit of six applies again, while the
    // `searching` class follows the untrimmed value and stays on.
    type(root, "#exploreToolSearch", " ");
    expect(visible(root)).toHaveLength(6);
    expect(root.querySelector(".tool-index")?.classList.contains("searching")).toBe(true);
  });

  it("shows every entry in full form and counts them", () => {
    const root = mount(toolIndex(exploreCatalog()));
    expect(visible(root)).toHaveLength(43);
    expect(root.querySelector("#exploreToolCount")?.textContent).toBe("43 pages and tools");
    // Typing and clearing runs the handler, which rewrites the count line in its "Search all"
    // wording even for the full form.
    type(root, "#exploreToolSearch", "x");
    type(root, "#exploreToolSearch", "");
    expect(visible(root)).toHaveLength(43);
    expect(root.querySelector("#exploreToolCount")?.textContent).toBe("Search all 43 pages and tools");
  });
});

describe("the place finder", () => {
  it("searches near me, then in the town typed, encoded as a URI component", () => {
    const root = mount(places());
    // Looks the link up at each call, so it reads the address after the latest input.
    const first = () => root.querySelector<HTMLAnchorElement>("[data-explore-place]")?.getAttribute("href");
    expect(first()).toBe(mapSearch("coffee shops near me"));
    type(root, "#exploreTown", "  Leeds ");
    expect(first()).toBe("https://www.google.com/maps/search/?api=1&query=coffee%20shops%20in%20Leeds");
    type(root, "#exploreTown", "");
    expect(first()).toContain("near%20me");
    expect(root.querySelector("#exploreTown")?.getAttribute("maxlength")).toBe("100");
    // The ampersand must become `%26`, or it would end the query parameter early.
    expect(mapSearch("café & co")).toBe("https://www.google.com/maps/search/?api=1&query=caf%C3%A9%20%26%20co");
  });
});

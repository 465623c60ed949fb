/*
 * These tests write straight into the shared `state`, call the workbook functions and check the
 * text, links or stored records that come back. One group follows a check-in from empty record to
 * saved versions to exported text, another follows page visits into the trail that decides where
 * "resume" leads. The rest cover the home focus, which depends on both, and the links of the
 * workbook map. Since all of them share one record and the page's hash, both are put back before
 * every test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteName } from "../app/page-types";
import { interactiveIds, isWorkbookRoute, names, pageFor } from "../app/routes";
import { clone, defaults, replaceState, state, todayISO, type Checkin } from "../store/record";
import { clearSaveFailure } from "../store/save";
import { failOneSave } from "../../test/unit/saves";
import { catalog, exploreCatalog } from "./catalog";
import { addVersion, archiveText, checkinFor, dayText, latestOutput, outputVersions } from "./days";
import { todayFocus } from "./home";
import { trackRecent, workbookResume } from "./recent";
import { mobileWorkbookNav, workbook } from "./workbook";

// The defaults are cloned because the tests write into nested parts of `state`, such as `meta` and
// `checkins`, and those writes must not reach the next test. The hash is cleared because
// `trackRecent` can store it as the place to resume.
beforeEach(() => {
  replaceState(clone(defaults));
  location.hash = "";
  clearSaveFailure();
});

// What the frame tells a page about the routes.
const routes = pageFor("home", () => {});

/**
 * The version and inner date stay the same whatever key a test stores the record under; only the
 * check-in, the tools and the completion time can vary.
 */
const output = (checkin: Checkin, toolsUsed: string[] = [], completedAt = "2024-05-01T18:30:00.000Z") => ({
  version: 1,
  completedAt,
  date: "2024-05-01",
  checkin,
  toolsUsed,
});

describe("the day text", () => {
  it("is written exactly, with English headings, LF line ends and no final line feed", () => {
    const text = dayText(
      "2024-05-01",
      output(
        {
          feeling: "tired <b>&</b> 😊",
          today: "walk\nthen rest",
          g1: "my job",
          g2: "",
          g3: "tea",
          flags: { "I rested or ate properly.": false, "I held a healthy boundary.": true },
          wentWell: "",
          learn: "  ",
          tomorrow: "שלום",
        },
        ["sos", "daily", "unknownRoute"],
      ),
      names,
    );
    const lines = text.split("\n");
    expect(lines.slice(0, 3)).toEqual(["LUNWICK", "DAILY RESET OUTPUT", ""]);
    // The comma after the weekday is optional because it depends on the locale data of the
    // runtime.
    expect(lines[3]).toMatch(/^Wednesday,? 1 May 2024$/);
    // The hour follows the machine's time zone, so only the minutes are fixed. 18:30 UTC is still
    // 1 May in whole-hour zones up to five hours ahead.
    expect(lines[4]).toMatch(/^Completed: 1 May 2024, \d\d:30$/);
    // An empty answer becomes a dash, but two spaces count as an answer and are kept. Markup stays
    // unescaped because this is plain text, the flag set to false is left out, and a route without
    // a name appears under its own id.
    expect(lines.slice(5)).toEqual([
      "",
      "MORNING FEELING",
      "tired <b>&</b> 😊",
      "",
      "JUST FOR TODAY",
      "walk",
      "then rest",
      "",
      "THREE THINGS THAT WERE STILL MINE TODAY",
      "1. my job",
      "2. \u2014",
      "3. tea",
      "",
      "WHAT SHOWED UP",
      "\u2022 I held a healthy boundary.",
      "",
      "WHAT WENT WELL",
      "\u2014",
      "",
      "WHAT WAS DIFFICULT / WHAT I LEARNED",
      "  ",
      "",
      "ONE THING I CAN CARRY INTO TOMORROW",
      "שלום",
      "",
      "TOOLS USED THAT DAY",
      "S.O.S. Grounding, My Daily Reset, unknownRoute",
      "",
      "This is a private record of the family member\u2019s own entries. It is not a score, diagnosis or clinical assessment.",
    ]);
    expect(text.endsWith("\n")).toBe(false);
    expect(text).not.toContain("\r");
  });

  it("reads a missing output as empty", () => {
    // With no output there is no time to format, so the "Completed" label stays with nothing after
    // it, while the two lists say in words that they are empty.
    const text = dayText("2024-05-01", undefined, names);
    expect(text).toContain("Completed: \n");
    expect(text).toContain("WHAT SHOWED UP\nNone selected\n");
    expect(text).toContain("TOOLS USED THAT DAY\nNone recorded\n");
  });

  it("joins saved days oldest first with a line of forty equals signs", () => {
    // The later day is inserted first and holds a list, the earlier one a bare record. The result
    // must therefore come from sorting by date and from accepting both shapes.
    state.dailyOutputs = { "2024-05-02": [output({ feeling: "b" })], "2024-05-01": output({ feeling: "a" }) };
    const parts = archiveText(names).split(`\n\n${"=".repeat(40)}\n\n`);
    expect(parts).toHaveLength(2);
    expect(parts[0]).toContain("MORNING FEELING\na\n");
    expect(parts[1]).toContain("MORNING FEELING\nb\n");
  });
});

describe("saved days", () => {
  it("adds a version on every save and turns a single stored record into a list", () => {
    state.dailyOutputs = { "2024-05-01": output({ feeling: "old" }) };
    state.checkins = { "2024-05-01": { feeling: "new", flags: { a: true } } };
    // Today's usage differs from that of the saved date, so finding "daily" in the version shows
    // that the tools were looked up by the saved date.
    state.dailyUsage = { "2024-05-01": ["daily"], [todayISO()]: ["sos"] };
    expect(outputVersions("2024-05-01")).toHaveLength(1);
    addVersion("2024-05-01");
    // Editing the check-in after the save must leave the saved version at "new", so a version
    // needs its own copy of the answers.
    state.checkins["2024-05-01"]!.feeling = "edited later";
    const versions = outputVersions("2024-05-01");
    expect(versions.map((v) => v.version)).toEqual([1, 2]);
    expect(latestOutput("2024-05-01")).toMatchObject({ version: 2, date: "2024-05-01", checkin: { feeling: "new" }, toolsUsed: ["daily"] });
    // Saving again without any change still adds a version, here number 3.
    addVersion("2024-05-01");
    expect(latestOutput("2024-05-01")?.version).toBe(3);
  });

  it("does nothing for a date without a check-in", () => {
    // A refused save returns false and leaves no empty list behind under the date.
    expect(addVersion("2024-05-01")).toBe(false);
    expect(state.dailyOutputs).toEqual({});
  });

  it("creates an empty check-in in memory with its fields in order", () => {
    // Object keys keep their insertion order, so this also fixes the order of the fields and not
    // just their presence.
    expect(Object.keys(checkinFor("2024-05-01"))).toEqual([
      "date",
      "feeling",
      "today",
      "g1",
      "g2",
      "g3",
      "flags",
      "wentWell",
      "learn",
      "tomorrow",
    ]);
  });
});

describe("the visit trail", () => {
  it("keeps eight recent tools, most recent first, and counts today's usage once each", () => {
    // Nine routes go into a list that holds eight, so "sos", the first visited, drops off the end.
    for (const route of ["sos", "decide", "enabling", "financial", "resources", "places", "meetingsOnline", "webHelp", "talks"] as const)
      trackRecent(route, routes);
    expect(state.meta.recentTools).toEqual([
      "talks",
      "webHelp",
      "meetingsOnline",
      "places",
      "resources",
      "financial",
      "enabling",
      "decide",
    ]);
    // A second visit moves "enabling" from seventh place to the front instead of listing it twice,
    // so the length stays at eight. The day's usage has no such limit: it keeps all nine in order
    // of first visit.
    trackRecent("enabling", routes);
    expect(state.meta.recentTools?.slice(0, 2)).toEqual(["enabling", "talks"]);
    expect(state.meta.recentTools).toHaveLength(8);
    expect(state.dailyUsage[todayISO()]).toEqual([
      "sos",
      "decide",
      "enabling",
      "financial",
      "resources",
      "places",
      "meetingsOnline",
      "webHelp",
      "talks",
    ]);
  });

  it("ignores pages that are not tools", () => {
    for (const route of ["home", "history", "settings", "day"] as const) trackRecent(route, routes);
    expect(state.meta.recentTools).toEqual([]);
    expect(state.dailyUsage).toEqual({});
  });

  it("remembers the check-in's date and not the reading page", () => {
    // The date is taken from the hash, since the route name passed to `trackRecent` does not carry
    // one.
    location.hash = "#daily/2024-05-01";
    trackRecent("daily", routes);
    expect(state.meta.resumeRoute).toBe("#daily/2024-05-01");
    trackRecent("reflection", routes);
    expect(state.meta).toMatchObject({ lastOpened: "reflection", resumeRoute: "#daily/2024-05-01" });
  });

  // A stored place is used only if it is a tool's fragment with its "#". The daily page alone
  // accepts a date here, which must exist in the calendar (February 2024 has 29 days) and have
  // nothing after it. `lastOpened` serves when no resume route is set.
  it.each([
    [{ resumeRoute: "#urges" }, { href: "#urges", label: "The Urge to Fix It" }],
    [{ lastOpened: "feelings" }, { href: "#feelings", label: "My Feelings" }],
    [{ lastOpened: "reflection" }, undefined],
    [{ resumeRoute: "#daily/2024-05-01" }, { href: "#daily/2024-05-01", label: "My Daily Reset" }],
    [{ resumeRoute: "#daily/2024-02-30" }, undefined],
    [{ resumeRoute: "#urges/2024-05-01" }, undefined],
    [{ resumeRoute: "#daily/2024-05-01/x" }, undefined],
    [{ resumeRoute: "urges" }, undefined],
    [{ resumeRoute: "#home" }, undefined],
  ])("resume from %j", (trail, expected) => {
    Object.assign(state.meta, trail);
    expect(workbookResume(routes)).toEqual(expected);
  });

  it("counts 38 workbook routes", () => {
    expect(interactiveIds.filter(isWorkbookRoute)).toHaveLength(38);
  });
});

describe("the today focus", () => {
  // The stages build on one another, so the order of the assignments matters: no check-in gives
  // the start, a check-in with another tool to resume gives the return link, and a resume route of
  // "#daily" gives the finished state.
  it("moves from start to resume to done", async () => {
    expect(todayFocus(routes)).toContain("How are you really?");
    state.checkins[todayISO()] = { feeling: "calm" };
    state.meta.resumeRoute = "#urges";
    state.meta.savedAt = "2024-05-01T10:00:00.000Z";
    const resume = todayFocus(routes);
    expect(resume).toContain("Return to The Urge to Fix It.");
    expect(resume).toContain('href="#urges"');
    expect(resume).toContain("Last saved on this device: ");
    state.meta.resumeRoute = "#daily";
    // The replace turns the entity into a bare apostrophe, so the text looked for is "That's today
    // done."
    expect(todayFocus(routes)).toContain("That&#039;s today done.".replace("&#039;", "'"));
    expect(todayFocus(routes)).toContain(`href="#daily/${todayISO()}"`);
    // Once today has a saved output, the link leads to the saved day instead of back to the
    // check-in.
    state.dailyOutputs[todayISO()] = [output({})];
    expect(todayFocus(routes)).toContain(`href="#day/${todayISO()}"`);
    await failOneSave();
    expect(todayFocus(routes)).toContain("A save needs attention. Open Settings to export a backup.");
  });
});

describe("the workbook map", () => {
  it("lists 29 workbook pages and a tool catalogue of 43 with no fragment twice", () => {
    expect(catalog).toHaveLength(29);
    const tools = exploreCatalog();
    expect(tools).toHaveLength(43);
    // A set drops repeats, so a size equal to the list's length proves that each fragment occurs
    // once.
    expect(new Set(tools.map((t) => t.href)).size).toBe(43);
    expect(tools.map((t) => t.href)).not.toContain("#welcome");
    expect(tools.map((t) => t.href)).not.toContain("#closing");
  });

  // The modules run enabling, sos, decide, financial. The outer two lead back to the workbook page
  // where a neighbour is lacking.
  it.each([
    ["enabling", ["#workbook", "Back", "Workbook"], ["#sos", "Next", "S.O.S. Grounding"]],
    ["decide", ["#sos", "Previous", "S.O.S. Grounding"], ["#financial", "Next", "Financial Shield"]],
    ["financial", ["#decide", "Previous", "Argue or Walk Away?"], ["#workbook", "Finished", "Workbook home"]],
  ])("the module strip on %s", (route, back, forward) => {
    const strip = document.createElement("div");
    strip.innerHTML = mobileWorkbookNav(route as RouteName);
    const [b, f] = [...strip.querySelectorAll("a")];
    // The link's address comes first, then its small label and title. A missing link would give a
    // lone undefined and fail the comparison.
    expect([b?.getAttribute("href"), ...[...(b?.querySelectorAll("span") ?? [])].map((s) => s.textContent)]).toEqual(back);
    expect([f?.getAttribute("href"), ...[...(f?.querySelectorAll("span") ?? [])].map((s) => s.textContent)]).toEqual(forward);
  });

  it("has no strip off the crisis routes and four modules on the map", () => {
    expect(mobileWorkbookNav("daily")).toBe("");
    // Seven cards are the four crisis modules plus the three fixed links that `workbook` puts
    // below them.
    expect(workbook().match(/class="card module-card"/g)).toHaveLength(7);
  });
});

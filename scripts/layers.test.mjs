/*
 * Feeds `check` small source trees held in memory, as a map from file path to source text, and
 * compares the circles and breaches it reports. A base tree that breaks no rule is shared by the
 * cases, and each adds the one or two files that should trip a rule, so whatever is reported comes
 * from the addition.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { check } from "./layers.mjs";

/**
 * Rejoins the path with the platform's own separator, so keys and expected results agree on
 * Windows too.
 */
const p = (path) => join(...path.split("/"));

// A small tree that keeps every rule; each case adds one file to it.
const tree = [
  ["app/main.ts", 'import { render } from "./render";'],
  ["app/render.ts", 'import { routes } from "./routes";\nimport { shell } from "./shell";'],
  ["app/routes.ts", 'import { home } from "../workbook/home";\nimport type { Page } from "./page-types";'],
  ["app/shell.ts", 'import { t } from "../lang/text";'],
  ["app/page-types.ts", 'import type { RouteName } from "../store/record";'],
  ["app/modules.ts", 'import type { ExploreApi } from "../explore/index";'],
  ["workbook/home.ts", 'import { shell } from "../app/shell";\nimport { state } from "../store/record";'],
  ["store/record.ts", 'import { t } from "../lang/text";'],
  ["lang/text.ts", 'import { LANGUAGE_EVENT } from "./event";'],
  ["lang/event.ts", ""],
  ["explore/index.ts", 'import { t } from "../lang/text";'],
];
/**
 * Extra entries come after the tree's, so one that reuses a tree path would replace that file's
 * text instead of adding a file.
 */
const findings = (extra = []) => check(new Map([...tree, ...extra].map(([path, text]) => [p(path), text])));

describe("the layer check", () => {
  it("finds nothing in a tree that keeps the rules, a door taking its script's published type included", () => {
    expect(findings()).toEqual({ circles: [], breaches: [] });
  });

  it.each([
    ["the store's core imports a page", ["store/save.ts", 'import { home } from "../workbook/home";']],
    ["the store's core imports lookups other than the texts", ["store/save.ts", 'import { x } from "../lang/event";']],
    ["a page imports the gate", ["workbook/day.ts", 'import { render } from "../app/render";']],
    ["a page takes a type from the route table", ["workbook/day.ts", 'import type { Route } from "../app/routes";']],
    ["a frame helper imports a page", ["app/builders.ts", 'import { home } from "../workbook/home";']],
    ["a frame helper takes a type from the route table", ["app/builders.ts", 'import type { Route } from "./routes";']],
    ["the explore script imports the store", ["explore/pages.ts", 'import { state } from "../store/record";']],
    ["a file in no layer", ["misc/x.ts", ""]],
  ])("fails when %s", (_, [path, text]) => {
    const { breaches } = findings([[path, text]]);
    // Comparing the whole list demands exactly one breach, reported against the added file; a
    // second one, or one blamed on the imported file, fails the case.
    expect(breaches.map((breach) => breach.file)).toEqual([p(path)]);
  });

  it("fails on a circle, also one made of type imports only", () => {
    const runtime = findings([
      ["app/a.ts", 'import { b } from "./b";'],
      ["app/b.ts", 'import { a } from "./a";'],
    ]);
    // One side is a type import and the other a type re-export, so both forms must count as edges
    // for a to b to a to close.
    const types = findings([
      ["app/a.ts", 'import type { B } from "./b";'],
      ["app/b.ts", 'export type { A } from "./a";'],
    ]);
    // Which file a circle starts from is left open: a copy is sorted before comparing, so b, a
    // passes as well as a, b.
    for (const { circles } of [runtime, types])
      expect(circles.map((circle) => [...circle].sort())).toEqual([[p("app/a.ts"), p("app/b.ts")]]);
  });
});

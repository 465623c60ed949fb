import { expect, it } from "vitest";
import { handles } from "./cache";

it.each([
  ["GET", "https://app.example/lunwick/app.js", true],
  ["GET", "https://app.example/lunwick/", true],
  ["POST", "https://app.example/lunwick/app.js", false],
  ["GET", "https://maps.example/search", false],
  ["GET", "https://app.example/access/lunwick/android", false],
])("%s %s is answered by the worker: %s", (method, url, expected) => {
  expect(handles(new Request(url, { method }), "https://app.example/lunwick/")).toBe(expected);
});

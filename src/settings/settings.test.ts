import { expect, it, vi } from "vitest";
import { bind } from "../app/bind";
import { settings } from "./settings";

it("shows the install button only once the browser offered its prompt, and hands the prompt back once", async () => {
  document.body.innerHTML = `<div id="app">${settings()}</div>`;
  expect((document.getElementById("installBtn") as HTMLButtonElement).hidden).toBe(true);
  const prompt = vi.fn(async () => undefined);
  (window as { _ovanInstallPrompt?: unknown })._ovanInstallPrompt = { prompt };
  document.body.innerHTML = `<div id="app">${settings()}</div>`;
  bind(document.getElementById("app") as HTMLElement);
  const button = document.getElementById("installBtn") as HTMLButtonElement;
  expect(button.hidden).toBe(false);
  button.click();
  button.click();
  expect(prompt).toHaveBeenCalledTimes(1);
  expect(button.hidden).toBe(true);
});

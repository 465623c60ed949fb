/*
 * Follows the install button of the settings page from hidden, through an offered prompt, to
 * hidden again. The prompt sits in a slot on window, which both drawing and binding read, so the
 * test fills the slot before it draws and binds the page a second time.
 */
import { expect, it, vi } from "vitest";
import { pageFor } from "../app/routes";
import { bindSettings, settings } from "./settings";

it("shows the install button only once the browser offered its prompt, and hands the prompt back once", async () => {
  document.body.innerHTML = `<div id="app">${settings()}</div>`;
  expect((document.getElementById("installBtn") as HTMLButtonElement).hidden).toBe(true);
  // Keeps the promise's resolver outside, so the test decides when the person answers.
  let choose: (choice: { outcome: string }) => void = () => {};
  const prompt = vi.fn(async () => undefined);
  const offered = { prompt, userChoice: new Promise((resolve) => (choose = resolve)) };
  const slot = window as { _ovanInstallPrompt?: unknown };
  slot._ovanInstallPrompt = offered;
  document.body.innerHTML = `<div id="app">${settings()}</div>`;
  bindSettings(
    document.getElementById("app") as HTMLElement,
    pageFor("settings", () => {}),
  );
  const button = document.getElementById("installBtn") as HTMLButtonElement;
  expect(button.hidden).toBe(false);
  button.click();
  // The second click comes before any answer and must not open the prompt again.
  button.click();
  expect(prompt).toHaveBeenCalledTimes(1);
  // The slot and the button wait for the person's choice.
  await Promise.resolve();
  expect(slot._ovanInstallPrompt).toBe(offered);
  expect(button.hidden).toBe(false);
  choose({ outcome: "dismissed" });
  await vi.waitFor(() => expect(button.hidden).toBe(true));
  expect(slot._ovanInstallPrompt ?? null).toBeNull();
  button.click();
  expect(prompt).toHaveBeenCalledTimes(1);
});

// The main script's start-up: build the record, wire the app-wide listeners and render the first screen.
import { explore, locale } from "./modules";
import { render } from "./render";
import { clone, defaults, deepMerge, loadLegacy, replaceState } from "./state";

function start(): void {
  locale().onChange = render;
  explore().configure({ family: true });
  replaceState(deepMerge(clone(defaults), loadLegacy()));
  window.addEventListener("hashchange", render);
  render();
}

start();

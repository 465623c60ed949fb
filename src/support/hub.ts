// "#supportNow": the support-now script's screen, open in every lock state, with its own Quick Exit.
import { support } from "../app/modules";
import { quickExit } from "../store/screens/guards";

export function supportNow(): string {
  return support().screen({ family: true });
}

export function bindSupportNow(root: HTMLElement): void {
  support().bind(root);
  root.querySelector("#supportQuickExit")?.addEventListener("click", () => void quickExit());
}

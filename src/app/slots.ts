// Places where the frame calls into screens owned elsewhere; each owner sets its own entry at load.
import type { RouteName } from "./state";

export const slots = {
  /** Records a visit to an unlocked route (recent tools, usage, resume point). */
  trackRecent: (_route: RouteName): void => {},
  /** Stops the S.O.S. grounding cycle. */
  stopGrounding: (): void => {},
  /** The workbook save bar for a route; empty for other routes. */
  saveBar: (_route: RouteName): string => "",
  /** The crisis workbook navigation for the four crisis routes. */
  crisisNav: (_route: RouteName): string => "",
  /** Refreshes the workbook save bar's message. */
  updateWorkbookSaveMessage: (): void => {},
  /** Hides the app at once behind the neutral screen and locks it. */
  quickExit: (): void => {},
};

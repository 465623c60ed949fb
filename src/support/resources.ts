// The support resources file: seven lists loaded once at start-up, empty until the file arrives.
import { render } from "../app/render";

export type ResourceEntry = Record<string, unknown>;
export type SupportResources = Record<
  "onlineMeetings" | "websites" | "meditations" | "talks" | "partnersSupport" | "partnerMeditations" | "partnerTalks",
  ResourceEntry[]
>;

export let supportResources: SupportResources = {
  onlineMeetings: [],
  websites: [],
  meditations: [],
  talks: [],
  partnersSupport: [],
  partnerMeditations: [],
  partnerTalks: [],
};

const LIST_ROUTES = new Set([
  "#resources", "#meetingsOnline", "#webHelp", "#meditations", "#talks", "#partnersChildren", "#partnerMeditations", "#partnerTalks",
]);

/** Starts loading "support_resources.json"; an open list page is rendered again when it answers. */
export async function loadSupportResources(): Promise<void> {
  try {
    const response = await fetch("support_resources.json");
    if (response.ok) {
      const parsed = await response.json();
      if (parsed !== null) supportResources = parsed;
    }
  } catch {
    return;
  }
  if (LIST_ROUTES.has(location.hash)) render();
}

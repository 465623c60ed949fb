// The support resources file: seven lists loaded once at start-up, empty until the file arrives.

export const RESOURCE_LISTS = [
  "onlineMeetings",
  "websites",
  "meditations",
  "talks",
  "partnersSupport",
  "partnerMeditations",
  "partnerTalks",
] as const;

export type ResourceListName = (typeof RESOURCE_LISTS)[number];
export type ResourceEntry = Record<string, unknown>;
/** The file as it arrived: any member may be missing or damaged, so pages read it through `resourceList`. */
export type SupportResources = Partial<Record<ResourceListName, unknown>>;

export let supportResources: SupportResources = {
  onlineMeetings: [],
  websites: [],
  meditations: [],
  talks: [],
  partnersSupport: [],
  partnerMeditations: [],
  partnerTalks: [],
};

/** One list of the file; anything that is not a list reads as empty, so its page shows the loading notice. */
export function resourceList(name: ResourceListName): ResourceEntry[] {
  const list = supportResources[name];
  return Array.isArray(list) ? list : [];
}

const LIST_ROUTES: ReadonlySet<string> = new Set([
  "#resources",
  "#meetingsOnline",
  "#webHelp",
  "#meditations",
  "#talks",
  "#partnersChildren",
  "#partnerMeditations",
  "#partnerTalks",
]);

/** Starts loading "support_resources.json"; an open list page is drawn again (`redraw`) when it answers. */
export async function loadSupportResources(redraw: () => void): Promise<void> {
  try {
    const response = await fetch("support_resources.json");
    if (response.ok) {
      const parsed: unknown = await response.json();
      // The file replaces the lists whole; a value that is no record holds no lists at all.
      if (parsed !== null) supportResources = typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as SupportResources) : {};
    }
  } catch {
    return;
  }
  // Whatever the lock state: a lock or setup screen shown now is simply built again.
  if (LIST_ROUTES.has(location.hash)) redraw();
}

// The support resources file and its Polish copy: seven lists each, loaded once at start-up, empty until
// the files arrive. The Polish interface reads the copy, or the file while the copy is missing; English reads the file.
import { locale } from "../app/modules";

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

/** The Polish copy as it arrived: the same lists, the same entries and addresses, in Polish words. */
export let polishResources: SupportResources = {};

/** One list in the interface language; anything that is not a list reads as empty, so its page shows the loading notice. */
export function resourceList(name: ResourceListName): ResourceEntry[] {
  const english = supportResources[name];
  const polish = polishResources[name];
  if (locale().language === "pl" && Array.isArray(polish) && polish.length) return polish;
  return Array.isArray(english) ? english : [];
}

// True when the server answered (the lists replaced by a good answer); false when nothing usable came back.
async function load(file: string, take: (lists: SupportResources) => void): Promise<boolean> {
  try {
    const response = await fetch(file);
    if (response.ok) {
      const parsed: unknown = await response.json();
      // The file replaces the lists whole; a value that is no record holds no lists at all.
      if (parsed !== null) take(typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as SupportResources) : {});
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts loading "support_resources.json" and its Polish copy; once both have answered, if either did,
 * `arrived` is told (the frame draws an open list page again).
 */
export async function loadSupportResources(arrived: () => void): Promise<void> {
  const answered = await Promise.all([
    load("support_resources.json", (lists) => (supportResources = lists)),
    load("support_resources.pl.json", (lists) => (polishResources = lists)),
  ]);
  if (answered.some(Boolean)) arrived();
}

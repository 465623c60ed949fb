// The explore script's screens as the main script frames them: "#reflection", "#browse", "#places", "#watch".
import { explore } from "./modules";
import { hashParts } from "./address";
import { todayISO } from "../store/record";
import { exploreCatalog } from "../workbook/catalog";

export function reflection(): string {
  const { param } = hashParts();
  return explore().reading(param || todayISO());
}

export function browse(): string {
  return (
    explore().heading("All tools", "Find what helps you.", "Search a topic or browse your family-support tools.") +
    explore().toolIndex(exploreCatalog())
  );
}

export function places(): string {
  return explore().places();
}

export function watch(): string {
  return explore().watch();
}

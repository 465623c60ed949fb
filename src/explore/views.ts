// The main script's explore views: "#reflection", "#browse", "#places" and "#watch", framed by the page shell.
import { explore } from "../app/modules";
import { hashParts } from "../app/routes";
import { todayISO } from "../app/state";
import { exploreCatalog } from "../workbook/catalog";

export function reflection(): string {
  const { param } = hashParts();
  return explore().reading(param || todayISO());
}

export function browse(): string {
  return explore().heading("All tools", "Find what helps you.", "Search a topic or browse your family-support tools.") + explore().toolIndex(exploreCatalog());
}

export function places(): string {
  return explore().places();
}

export function watch(): string {
  return explore().watch();
}

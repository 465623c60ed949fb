// "#reflection" and "#reflection/DATE": the explore module's reading framed by the main script.
import { explore } from "../app/modules";
import { hashParts } from "../app/routes";
import { todayISO } from "../app/state";

export function reflection(): string {
  const { param } = hashParts();
  return explore().reading(param || todayISO());
}

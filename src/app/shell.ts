// The page shell that frames every unlocked page: top bar, main area, footer, quick exit, bottom navigation.
import { esc } from "./builders";
import { QUICK_EXIT_NAME } from "./dialog-exit";
import { attr, GLYPH, html, tIn } from "./modules";
import type { NavGroup } from "./page-types";
import type { RouteName } from "./page-types";

type NavItem = { target: string; icon: string; label: string; group: NavGroup };

export const navItems: readonly NavItem[] = [
  { target: "#home", icon: "H", label: "Home", group: "home" },
  { target: "#workbook", icon: "W", label: "Workbook", group: "workbook" },
  { target: "#sos", icon: "SOS", label: "S.O.S.", group: "sos" },
  { target: "#reflection", icon: "D", label: "Read & write", group: "read" },
  { target: "#supportNow", icon: "S", label: "Support", group: "support" },
];

/** One item of the bottom navigation. */
function navLink(target: string, icon: string, label: string, active: boolean): string {
  const current = active ? ' class="active" aria-current="page"' : "";
  // The letter stands for the label: in Polish it is the Polish word's initial.
  const letter = esc(tIn(GLYPH, label, icon));
  return `<a href="${target}"${current}><span class="nav-icon" aria-hidden="true">${letter}</span><span class="nav-label">${html(label)}</span></a>`;
}

/** The Quick Exit button and its hint, for the shell and for every screen shown without it. */
export function quickExitControl(): string {
  return (
    `<button type="button" id="quickExitBtn" class="quick-exit" aria-label="${attr(QUICK_EXIT_NAME)}" aria-describedby="quickExitHint">${html("Quick Exit")}</button>` +
    `<span id="quickExitHint" class="visually-hidden">${html("You can also press Shift three times.")}</span>`
  );
}

/** Frames a page's content for the given route; `after` follows the content (the save bar, the module strip). */
export function shell(content: string, route: RouteName, nav: NavGroup | undefined, after = ""): string {
  const top =
    '<header class="topbar">' +
    `<a class="brand" href="#home"><img src="assets/icon.svg" alt="${attr("Lunwick logo")}" width="36" height="36">` +
    `<span class="brand-text"><span class="brand-title">${html("Lunwick")}</span><span class="brand-sub">${html("Family, Partners &amp; Friends")}</span></span></a>` +
    '<div class="topbar-actions">' +
    `<a class="support-link" href="#supportNow">${html("Support me now")}</a>` +
    `<button type="button" id="lockNowBtn" class="lock-btn" aria-label="${attr("Lock Lunwick")}">${html("Lock")}</button>` +
    "</div>" +
    // The line shows the save state; its live twin says each finished save and a lost connection once.
    '<p id="saveStatus" class="save-status" role="status" aria-live="off"></p>' +
    '<p id="saveNews" class="visually-hidden" role="status" aria-live="polite" aria-atomic="true"></p>' +
    "</header>";
  // Quick Exit ends the main region, so it and its hint belong to a landmark; it stays fixed on screen.
  const main =
    `<main id="main" class="page page-${esc(route)}">${content}${after}` +
    `<footer class="footer">${html("Lunwick - Mobile family support -")} <a href="#privacy">${html("Privacy")}</a></footer>${quickExitControl()}</main>`;
  const bottom =
    `<nav class="bottom-nav" aria-label="${attr("Primary navigation")}">` +
    navItems.map((item) => navLink(item.target, item.icon, item.label, item.group === nav)).join("") +
    "</nav>";
  return top + main + bottom;
}

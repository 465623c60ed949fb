// The install script: runs once per page load, after the main script has set up its capture of the install prompt.
// The start page already shows the bar, so the dialog is built once the first screen is painted; a link that
// asks for the dialog ("?install=1") gets it at once.
import { startInstall } from "./dialog";

if (new URLSearchParams(location.search).get("install") === "1") startInstall();
else requestAnimationFrame(() => setTimeout(startInstall, 0));

// The install script: runs once per page load, after the main script has set up its capture of the install prompt.
import { startInstall } from "./dialog";

startInstall();

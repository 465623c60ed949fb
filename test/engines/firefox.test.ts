/*
 * Runs the shared journeys in Firefox, one test per journey.
 */
import { firefox } from "./firefox";
import { runJourneys } from "./harness";
import { journeys } from "./journeys";

runJourneys(firefox(), journeys);

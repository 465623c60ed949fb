/*
 * Runs the shared journeys against the WebKit engine under Vitest.
 */
import { runJourneys } from "./harness";
import { journeys } from "./journeys";
import { webkit } from "./webkit";

runJourneys(webkit(), journeys);

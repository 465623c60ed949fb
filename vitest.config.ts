/*
 * Splits the tests into three projects: unit tests get a simulated page and the shared setup file,
 * while browser and engines run in plain Node with longer timeouts.
 */
import { defineConfig } from "vitest/config";

/**
 * A test matching no include pattern is never run; setupFiles applies to unit alone.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          environment: "happy-dom",
          include: ["src/**/*.test.ts", "scripts/**/*.test.mjs"],
          setupFiles: ["test/unit-setup.ts"],
        },
      },
      {
        test: {
          name: "browser",
          environment: "node",
          include: ["test/browser/**/*.test.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
      {
        test: {
          name: "engines",
          environment: "node",
          include: ["test/engines/**/*.test.ts"],
          testTimeout: 90_000,
          hookTimeout: 60_000,
          fileParallelism: true,
        },
      },
    ],
  },
});

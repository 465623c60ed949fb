// The app behind Debian's nginx with the rules of deploy/, started as a person starts it (`npm run preview`):
// it must answer exactly as `npm start` does, work offline after one visit, and leave nothing running behind.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
// @ts-expect-error: plain scripts shared with the command line.
import { nginxPath } from "../../scripts/preview.mjs";
// @ts-expect-error: the server is a plain script shared with `npm start`.
import { serve } from "../../scripts/serve.mjs";
import { launch } from "./harness";
import { decoded, get } from "./http";

const ROOT = join(import.meta.dirname, "..", "..");
const installed = nginxPath() !== undefined;
const SKIPPED = "skipped: nginx is not installed (apt-get install nginx libnginx-mod-http-brotli-static)";
if (!installed) console.warn(`The nginx preview test is ${SKIPPED}`);

type Preview = {
  npm: ChildProcess;
  url: string;
  /** nginx's master and worker processes. */
  nginx: number[];
  /** The folder nginx was started in. */
  dir: string;
  exit: Promise<number | null>;
  stdout: () => string;
  stderr: () => string;
};

/** Process ids below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number>();
  for (const name of readdirSync("/proc").filter((entry) => /^\d+$/.test(entry))) {
    try {
      const stat = readFileSync(`/proc/${name}/stat`, "utf8");
      // "pid (command) state ppid …": the command may hold spaces and brackets, the last ")" ends it.
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]));
    } catch {
      // ended while being read
    }
  }
  const found: number[] = [];
  const walk = (parent: number) => {
    for (const [child, of] of parents) {
      if (of === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

/** The words of a process's command line; nginx rewrites its own into one line ("nginx: master process …"). */
function commandLine(pid: number): string[] {
  return readFileSync(`/proc/${pid}/cmdline`, "utf8").split(/[\0 ]/).filter(Boolean);
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Whatever a failed stop left running or written. */
function sweep(preview: Preview): void {
  for (const pid of [-(preview.npm.pid as number), ...preview.nginx]) {
    try {
      process.kill(pid, "SIGKILL");
    } catch {
      // already gone
    }
  }
  if (preview.dir) rmSync(preview.dir, { recursive: true, force: true });
}

/**
 * `npm run preview` building into `dist` on a free port, in a process group of its own as a terminal would
 * start it; resolves once it prints its address.
 */
async function startPreview(dist: string): Promise<Preview> {
  const npm = spawn("npm", ["run", "preview"], {
    cwd: ROOT,
    env: { ...process.env, LUNWICK_DIST: dist, PORT: "0" },
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  let stdout = "";
  let stderr = "";
  npm.stdout?.on("data", (chunk: Buffer) => (stdout += chunk.toString()));
  npm.stderr?.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
  const exit = new Promise<number | null>((resolve) => npm.once("exit", (code) => resolve(code)));
  const url = await new Promise<string>((resolve, reject) => {
    npm.stdout?.on("data", () => {
      const found = /running behind nginx at (http:\S+)/.exec(stdout);
      if (found?.[1]) resolve(found[1]);
    });
    void exit.then((code) => reject(new Error(`npm run preview ended (${code}) before serving:\n${stdout}\n${stderr}`)));
  });
  const nginx = descendants(npm.pid as number).filter((pid) => commandLine(pid)[0]?.startsWith("nginx"));
  const master = nginx.map(commandLine).find((args) => args.includes("-p")) ?? [];
  return { npm, url, nginx, dir: master[master.indexOf("-p") + 1] ?? "", exit, stdout: () => stdout, stderr: () => stderr };
}

describe.skipIf(!installed)(installed ? "the app behind nginx" : `the app behind nginx: ${SKIPPED}`, () => {
  // A project folder only its owner may enter, as under /root: nginx's worker must run as that owner to read it.
  let home: string;
  let dist: string;
  let preview: Preview;
  let local: { server: { close(): void }; url: string };
  let browser: Browser;

  beforeAll(async () => {
    home = mkdtempSync(join(tmpdir(), "lunwick-preview-"));
    dist = join(home, "dist");
    preview = await startPreview(dist);
    // `npm start`'s server on the same build is the measure of what nginx must send.
    local = await serve({ root: dist });
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    local?.server.close();
    if (preview?.npm.exitCode === null) {
      preview.npm.kill("SIGTERM");
      await preview.exit;
    }
    if (preview) sweep(preview);
    if (home) rmSync(home, { recursive: true, force: true });
  });

  it("sends every file, a missing one too, with the headers, type and encoding npm start sends", async () => {
    expect(preview.nginx.length).toBeGreaterThanOrEqual(2);
    expect(preview.nginx.map((pid) => statSync(`/proc/${pid}`).uid)).toEqual(preview.nginx.map(() => process.getuid?.()));
    const paths = [
      "/",
      "/index.html",
      "/sw.js",
      "/app.js",
      "/styles.css",
      "/manifest.webmanifest",
      "/family_daily_readings.pl.json",
      "/support_resources.json",
      "/privacy-policy.html",
      "/assets/icon.svg",
      "/assets/icon-192.png",
      "/missing.js",
      "/assets/",
      "/nowhere/",
    ];
    const asks: Array<[string, Record<string, string>]> = [
      ["Chromium's Accept-Encoding", { "accept-encoding": "gzip, deflate, br, zstd" }],
      ["gzip only", { "accept-encoding": "gzip" }],
      ["brotli refused", { "accept-encoding": "gzip;q=1, br;q=0" }],
      ["identity only", { "accept-encoding": "identity" }],
      ["no Accept-Encoding", {}],
      ["gzip through a proxy", { "accept-encoding": "gzip", via: "1.1 cache" }],
    ];
    const compared = [
      "content-type",
      "content-encoding",
      "vary",
      "cache-control",
      "content-security-policy",
      "x-content-type-options",
      "referrer-policy",
      "cross-origin-opener-policy",
    ];
    for (const path of paths) {
      for (const [ask, headers] of asks) {
        const name = `${path}, ${ask}`;
        const [nginx, node] = await Promise.all([get(preview.url, path, headers), get(local.url, path, headers)]);
        expect(nginx.status, name).toBe(node.status);
        for (const header of compared) expect(nginx.headers[header], `${name}: ${header}`).toBe(node.headers[header]);
        expect(decoded(nginx).equals(decoded(node)), name).toBe(true);
        expect(Number(nginx.headers["content-length"]), name).toBe(nginx.body.length);
        if (nginx.status === 200) expect(nginx.headers.etag, name).toMatch(/^"[^"]+"$/);
        // Held on their own too, so a header both servers lost cannot pass.
        expect(nginx.headers["cross-origin-opener-policy"], name).toBe("same-origin");
        expect(nginx.headers["cache-control"], name).toBe("no-cache");
      }
    }
    const start = await get(preview.url, "/", { "accept-encoding": "gzip, deflate, br" });
    expect([start.headers["content-encoding"], start.headers["content-type"]]).toEqual(["br", "text/html; charset=utf-8"]);
    expect(start.headers.server).toBe("nginx");
  });

  it("answers each copy's tag, and a date not older than the file's, with a \"not modified\"", async () => {
    for (const path of ["/", "/sw.js", "/app.js"]) {
      const first = await get(preview.url, path, { "accept-encoding": "gzip, deflate, br" });
      const etag = first.headers.etag as string;
      const again = await get(preview.url, path, { "accept-encoding": "gzip, deflate, br", "if-none-match": etag });
      expect(again.status, path).toBe(304);
      expect(again.body.length, path).toBe(0);
      expect(again.headers.etag, path).toBe(etag);
      expect(again.headers.vary, path).toBe("Accept-Encoding");
      expect(again.headers["cross-origin-opener-policy"], path).toBe("same-origin");
      expect(again.headers["content-security-policy"], path).toBe(first.headers["content-security-policy"]);
      const since = await get(preview.url, path, {
        "accept-encoding": "br",
        "if-modified-since": first.headers["last-modified"] as string,
      });
      expect(since.status, path).toBe(304);
      const later = new Date(Date.parse(first.headers["last-modified"] as string) + 3_600_000).toUTCString();
      expect((await get(preview.url, path, { "accept-encoding": "br", "if-modified-since": later })).status, path).toBe(304);
      // The gzip copy is another representation, with a tag of its own.
      const gzip = await get(preview.url, path, { "accept-encoding": "gzip", "if-none-match": etag });
      expect([gzip.status, gzip.headers["content-encoding"]], path).toEqual([200, "gzip"]);
      expect(gzip.headers.etag, path).not.toBe(etag);
    }
  });

  it("installs the offline worker from nginx and reloads urgent help with the network gone", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: "allow" });
    const encodings = new Map<string, string | undefined>();
    context.on("response", (response) => encodings.set(new URL(response.url()).pathname, response.headers()["content-encoding"]));
    const page = await context.newPage();
    await page.goto(`${preview.url}#urgent`);
    expect(await page.textContent("#app h1")).toBe("Pilna pomoc");
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    for (const path of ["/", "/lang.js", "/app.js", "/styles.css"]) expect(encodings.get(path), path).toBe("br");
    const stored = await page.evaluate(async () => {
      const names = await caches.keys();
      const cache = await caches.open(names[0] as string);
      return { names, files: (await cache.keys()).map((asked) => new URL(asked.url).pathname) };
    });
    expect(stored.names).toHaveLength(1);
    expect(stored.files).toEqual(expect.arrayContaining(["/", "/index.html", "/app.js", "/support.js", "/support_resources.json"]));

    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => page.textContent("#app h1")).toBe("Pilna pomoc");
    await page.selectOption("#urgentCountrySelect", "pl");
    await expect.poll(() => page.textContent("#urgentCountryResources h3")).toBe("Polska");
    await context.close();
  });

  it("stops nginx and removes its folder on Ctrl-C and on SIGTERM, with nothing said on stderr", async () => {
    const stops: Array<[string, (npm: ChildProcess) => void]> = [
      // A terminal's Ctrl-C reaches every process of the foreground group, nginx's included.
      ["Ctrl-C", (npm) => process.kill(-(npm.pid as number), "SIGINT")],
      // A process manager signals only the process it started.
      ["SIGTERM to npm", (npm) => npm.kill("SIGTERM")],
    ];
    for (const [name, stop] of stops) {
      const own = mkdtempSync(join(tmpdir(), "lunwick-preview-"));
      let running: Preview | undefined;
      try {
        running = await startPreview(join(own, "dist"));
        expect(running.nginx.length, name).toBeGreaterThanOrEqual(2);
        expect((await get(running.url, "/")).status, name).toBe(200);
        expect(existsSync(running.dir), name).toBe(true);
        stop(running.npm);
        expect(await running.exit, name).toBe(0);
        expect(running.nginx.filter(alive), name).toEqual([]);
        expect(existsSync(running.dir), name).toBe(false);
        await expect(get(running.url, "/"), name).rejects.toThrow();
        expect(running.stderr(), name).toBe("");
      } finally {
        if (running) sweep(running);
        rmSync(own, { recursive: true, force: true });
      }
    }
  });
});

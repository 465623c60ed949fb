// The local server sends the build's compressed copies by Accept-Encoding, each with its own tag and "not modified" answers.
import { cpSync, mkdtempSync, readFileSync, rmSync, utimesSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
// @ts-expect-error: the server is a plain script shared with `npm start`.
import { serve } from "../../scripts/serve.mjs";
import { useApp } from "./harness";
import { decoded, get, type Answer } from "./http";

/**
 * Asks the local server for files over plain HTTP and checks which copy, tag and headers come
 * back, then loads the app in a browser to see the same choice there. Decoded bodies are compared
 * with the build's own files, so a build has to exist before these tests run. The test that
 * changes file times starts a second server on a temporary copy, which leaves the shared build
 * untouched.
 */
const app = useApp();
/**
 * The environment variable can point to another build. Otherwise the "dist" folder two levels
 * above this one is used.
 */
const DIST = process.env.LUNWICK_DIST ?? join(import.meta.dirname, "..", "..", "dist");

describe("the server", () => {
  it("sends the brotli copy to a client that accepts it, and answers its tag with a not modified", async () => {
    const source = readFileSync(join(DIST, "app.js"));
    const first = await get(app.url, "/app.js", { "accept-encoding": "gzip, deflate, br, zstd" });
    expect(first.status).toBe(200);
    expect(first.headers["content-encoding"]).toBe("br");
    expect(first.headers.vary).toBe("Accept-Encoding");
    expect(first.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(Number(first.headers["content-length"])).toBe(first.body.length);
    expect(first.body.length).toBeLessThan(source.length / 2);
    expect(decoded(first).equals(source)).toBe(true);
    const etag = first.headers.etag as string;
    // The pattern allows only a strong tag, since a weak one would begin with W/.
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect(first.headers["last-modified"]).toBeTruthy();

    // The list of encodings is shorter than before, but brotli is chosen again, so the same tag
    // still matches.
    const again = await get(app.url, "/app.js", { "accept-encoding": "gzip, deflate, br", "if-none-match": etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers.vary).toBe("Accept-Encoding");
    // Here only the date is sent, so the not modified answer has to come from the time and not
    // from the tag.
    const since = await get(app.url, "/app.js", { "accept-encoding": "br", "if-modified-since": first.headers["last-modified"] as string });
    expect(since.status).toBe(304);

    // A tag stands for one encoding: a client that takes only gzip gets its own copy and its own tag.
    const gzip = await get(app.url, "/app.js", { "accept-encoding": "gzip", "if-none-match": etag });
    expect(gzip.status).toBe(200);
    expect(gzip.headers["content-encoding"]).toBe("gzip");
    expect(gzip.headers.etag).not.toBe(etag);
    expect(decoded(gzip).equals(source)).toBe(true);
  });

  it("chooses the copy by what Accept-Encoding allows", async () => {
    const source = readFileSync(join(DIST, "styles.css"));
    // Each row gives a name, the header sent and the encoding expected. A quality of 0 refuses an
    // encoding, so "gzip, br;q=0" gets gzip. "*" accepts anything and gets brotli, and undefined
    // means the file comes uncompressed.
    const rows: Array<[string, string | undefined, string | undefined]> = [
      ["a browser's usual list", "gzip, deflate, br", "br"],
      ["brotli refused", "gzip, br;q=0", "gzip"],
      ["gzip only, with a quality", "gzip;q=0.8", "gzip"],
      ["anything", "*", "br"],
      ["everything refused", "br;q=0, gzip;q=0, *;q=0", undefined],
      ["identity only", "identity", undefined],
      ["no header", undefined, undefined],
    ];
    for (const [name, header, expected] of rows) {
      const answer = await get(app.url, "/styles.css", header === undefined ? {} : { "accept-encoding": header });
      expect(answer.status, name).toBe(200);
      expect(answer.headers["content-encoding"], name).toBe(expected);
      // Vary is expected even on the uncompressed answers, because a cache must know that another
      // client could get a different copy from the same address.
      expect(answer.headers.vary, name).toBe("Accept-Encoding");
      expect(decoded(answer).equals(source), name).toBe(true);
    }
    const head = await get(app.url, "/styles.css", { "accept-encoding": "br" }, "HEAD");
    expect(head.body.length).toBe(0);
    // HEAD has no body but still announces the size of the copy that GET would send, here the .br
    // file and not the source.
    expect(Number(head.headers["content-length"])).toBe(readFileSync(join(DIST, "styles.css.br")).length);
  });

  it("sends the file itself when its compressed copy is older, and files without copies without Vary", async () => {
    const root = mkdtempSync(join(tmpdir(), "lunwick-serve-"));
    cpSync(DIST, root, { recursive: true });
    const { server, url } = await serve({ root });
    try {
      // The file edited after the build: its copies must not stand in for it.
      const later = new Date(Date.now() + 60_000);
      utimesSync(join(root, "sw.js"), later, later);
      const answer = await get(url, "/sw.js", { "accept-encoding": "br, gzip" });
      expect(answer.status).toBe(200);
      expect(answer.headers["content-encoding"]).toBeUndefined();
      expect(answer.body.equals(readFileSync(join(root, "sw.js")))).toBe(true);
      const icon = await get(url, "/assets/icon-192.png", { "accept-encoding": "br, gzip" });
      expect(icon.status).toBe(200);
      expect(icon.headers["content-encoding"]).toBeUndefined();
      // The icon is sent the same way whatever the client accepts, so its answer does not vary.
      expect(icon.headers.vary).toBeUndefined();
    } finally {
      server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("sends the security headers on every answer, a not modified and a not found included", async () => {
    const page = await get(app.url, "/");
    const answers: Array<[string, Answer]> = [
      ["the start page", page],
      ["the start page, not modified", await get(app.url, "/", { "if-none-match": page.headers.etag as string })],
      ["the worker", await get(app.url, "/sw.js", { "accept-encoding": "br" })],
      ["an icon", await get(app.url, "/assets/icon-192.png")],
      ["a missing file", await get(app.url, "/missing.js")],
    ];
    // Shows that each row really is the case its name says before the headers are compared.
    expect(answers.map(([, answer]) => answer.status)).toEqual([200, 304, 200, 200, 404]);
    for (const [name, answer] of answers) {
      // An opener page must not be able to send this tab to a look-alike later.
      expect(answer.headers["cross-origin-opener-policy"], name).toBe("same-origin");
      expect(answer.headers["content-security-policy"], name).toContain("frame-ancestors 'none'");
      expect(answer.headers["x-content-type-options"], name).toBe("nosniff");
      expect(answer.headers["referrer-policy"], name).toBe("no-referrer");
      expect(answer.headers["cache-control"], name).toBe("no-cache");
    }
  });

  it("opens urgent help in a browser from the compressed copies", async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const encodings = new Map<string, string | undefined>();
    // Listening starts before the app opens, so the first page load is recorded. Entries are kept
    // by path, and a later response for the same path replaces the earlier one.
    context.on("response", (response) => {
      encodings.set(new URL(response.url()).pathname, response.headers()["content-encoding"]);
    });
    const screen = await app.open("#urgent", { context });
    expect(await screen.page.textContent("#app h1")).toBe("Pilna pomoc");
    await screen.page.selectOption("#urgentCountrySelect", "pl");
    await expect.poll(() => screen.page.textContent("#urgentCountryResources h3")).toBe("Polska");
    for (const path of ["/", "/lang.js", "/app.js", "/styles.css"]) expect(encodings.get(path), path).toBe("br");
    await screen.close();
  });
});

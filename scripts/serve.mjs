// A small static server for dist/ that sends the app's security headers, the build's precompressed copies and
// answers conditional requests, so the offline worker's background refresh of an unchanged file costs a
// "not modified". Used by `npm start` and the tests.
import { createHash } from "node:crypto";
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
};

const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self'; font-src 'self'; connect-src 'self'; " +
  "manifest-src 'self'; worker-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'none'";

/** The build's copies, best first: file suffix and Content-Encoding. */
const ENCODINGS = [
  [".br", "br"],
  [".gz", "gzip"],
];

/** Whether Accept-Encoding allows `coding`: named or covered by "*", with a quality above zero. */
function accepts(header, coding) {
  let wildcard;
  for (const part of String(header ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    if (name.trim() === coding) return quality > 0;
    if (name.trim() === "*") wildcard = quality > 0;
  }
  return wildcard ?? false;
}

/** The copy to send: a precompressed one the client accepts and that is not older than its source, else the file. */
async function representation(file, acceptEncoding) {
  const source = await stat(file);
  if (!source.isFile()) throw new Error(`${file} is not a file`);
  for (const [suffix, coding] of ENCODINGS) {
    if (!accepts(acceptEncoding, coding)) continue;
    // A copy older than its source is left over from an earlier build (or the source was edited after it).
    const copy = await stat(file + suffix).catch(() => undefined);
    if (copy?.isFile() && copy.mtimeMs >= source.mtimeMs) return { path: file + suffix, info: copy, coding };
  }
  return { path: file, info: source, coding: undefined };
}

/** Whether the client's copy is current: If-None-Match decides when sent, otherwise If-Modified-Since. */
function notModified(requestHeaders, etag, modified) {
  const match = requestHeaders["if-none-match"];
  if (match !== undefined) return match.split(",").some((tag) => ["*", etag, `W/${etag}`].includes(tag.trim()));
  const since = Date.parse(requestHeaders["if-modified-since"] ?? "");
  return !Number.isNaN(since) && modified.getTime() <= since;
}

/** Starts serving `root`; resolves to the server and its address once it listens. */
export function serve({ root, port = 0, host = "127.0.0.1" }) {
  const base = normalize(root + sep);
  const server = createServer(async (request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    } catch {
      path = "/\0";
    }
    const file = normalize(join(base, path.endsWith("/") ? `${path}index.html` : path));
    const headers = {
      "Content-Security-Policy": POLICY,
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "no-referrer",
      // A page that opened this one cannot later send its tab to a look-alike.
      "Cross-Origin-Opener-Policy": "same-origin",
      "Cache-Control": "no-cache",
    };
    if (!file.startsWith(base)) {
      response.writeHead(403, headers).end();
      return;
    }
    try {
      const chosen = await representation(file, request.headers["accept-encoding"]);
      const body = await readFile(chosen.path);
      // The tag follows the bytes sent, so each encoding has its own and a rebuild that changes nothing
      // still answers "not modified".
      const etag = `"${createHash("sha256").update(body).digest("base64url").slice(0, 27)}"`;
      const modified = new Date(Math.floor(chosen.info.mtimeMs / 1000) * 1000);
      const validators = { ETag: etag, "Last-Modified": modified.toUTCString() };
      // Caches must keep the encodings apart; only files the build compresses can differ by it.
      const compressible = await Promise.all(
        ENCODINGS.map(([suffix]) =>
          stat(file + suffix).then(
            () => true,
            () => false,
          ),
        ),
      );
      if (compressible.includes(true)) headers.Vary = "Accept-Encoding";
      if (notModified(request.headers, etag, modified)) {
        response.writeHead(304, { ...headers, ...validators }).end();
        return;
      }
      response.writeHead(200, {
        ...headers,
        ...validators,
        "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
        "Content-Length": body.length,
        ...(chosen.coding ? { "Content-Encoding": chosen.coding } : {}),
      });
      response.end(request.method === "HEAD" ? undefined : body);
    } catch {
      response.writeHead(404, { ...headers, "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
    }
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host === "0.0.0.0" ? "localhost" : host}:${address.port}/` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(new URL("..", import.meta.url)), "dist");
  const { url } = await serve({ root, port: Number(process.env.PORT ?? 8080), host: "localhost" });
  console.log(`Lunwick is running at ${url.replace("127.0.0.1", "localhost")}`);
}

// A small static server for dist/ that sends the app's security headers and answers conditional requests,
// so the offline worker's background refresh of an unchanged file costs a "not modified". Used by `npm start` and the tests.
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
      "Cache-Control": "no-cache",
    };
    if (!file.startsWith(base)) {
      response.writeHead(403, headers).end();
      return;
    }
    try {
      const [body, info] = await Promise.all([readFile(file), stat(file)]);
      // The tag follows the content, so a rebuild that changes nothing still answers "not modified".
      const etag = `"${createHash("sha256").update(body).digest("base64url").slice(0, 27)}"`;
      const modified = new Date(Math.floor(info.mtimeMs / 1000) * 1000);
      const validators = { ETag: etag, "Last-Modified": modified.toUTCString() };
      if (notModified(request.headers, etag, modified)) {
        response.writeHead(304, { ...headers, ...validators }).end();
        return;
      }
      response.writeHead(200, { ...headers, ...validators, "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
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

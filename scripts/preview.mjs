// Serves a built dist/ through Debian's nginx with the rules in deploy/, the way a real host would, from a
// temporary folder and as the current user: `npm run preview`. Stops nginx and removes its folder on Ctrl-C.
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { networkInterfaces, tmpdir, userInfo } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { freePort, isExecutable, onPath } from "./host.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The server rules a host includes; the preview wraps them in a configuration of its own. */
const RULES = join(root, "deploy", "nginx", "lunwick.conf");

/** Where Debian's libnginx-mod-http-brotli-static puts its module. */
const BROTLI_MODULE = "/usr/lib/nginx/modules/ngx_http_brotli_static_module.so";

/** The nginx to run: NGINX, else nginx on PATH or in /usr/sbin (which an ordinary user's PATH lacks on Debian). */
export function nginxPath() {
  const named = process.env.NGINX;
  if (named) return isExecutable(named) ? named : undefined;
  return onPath("nginx", { also: ["/usr/sbin"], skipEmpty: true });
}

/** Whether this machine's loopback has an IPv6 address, so "localhost" may mean [::1]. */
function hasLoopback6() {
  return Object.values(networkInterfaces()).some((addresses) => addresses?.some((a) => a.internal && a.address === "::1"));
}

/** The whole configuration of one preview: nginx writes only into `dir` and serves `dist` on the loopback. */
function configuration({ dir, dist, port }) {
  const listen = [`listen 127.0.0.1:${port};`, ...(hasLoopback6() ? [`listen [::1]:${port};`] : [])];
  return [
    "daemon off;",
    "worker_processes 1;",
    // Started as root, nginx would hand its worker to "nobody", who cannot read a private temporary folder.
    ...(process.getuid?.() === 0 ? [`user ${userInfo().username};`] : []),
    `pid ${dir}/nginx.pid;`,
    "error_log stderr crit;",
    `load_module ${BROTLI_MODULE};`,
    "events { worker_connections 64; }",
    "http {",
    "  access_log off;",
    "  log_not_found off;",
    ...["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map((kind) => `  ${kind}_temp_path ${dir}/${kind};`),
    "  server {",
    ...listen.map((line) => `    ${line}`),
    `    root ${dist};`,
    `    include ${RULES};`,
    "  }",
    "}",
    "",
  ].join("\n");
}

/**
 * Starts nginx on `dist` and resolves once it listens: its address, its process, the promise of its exit code,
 * and `stop`, which shuts it down gracefully, waits for it and removes its folder.
 */
async function preview({ dist, port = 0 }) {
  const nginx = nginxPath();
  if (!nginx) throw new Error("nginx is not installed: apt-get install nginx libnginx-mod-http-brotli-static");
  if (!existsSync(BROTLI_MODULE))
    throw new Error(`nginx's brotli module is missing (${BROTLI_MODULE}): apt-get install libnginx-mod-http-brotli-static`);
  if (!existsSync(join(dist, "index.html"))) throw new Error(`${dist} holds no build: run npm run build first`);
  const chosen = port === 0 ? await freePort() : port;
  const dir = mkdtempSync(join(tmpdir(), "lunwick-nginx-"));
  const conf = join(dir, "nginx.conf");
  writeFileSync(conf, configuration({ dir, dist, port: chosen }));

  // -e: even the errors before the configuration is read go to the terminal, not to /var/log.
  const child = spawn(nginx, ["-e", "stderr", "-p", dir, "-c", conf], { stdio: ["ignore", "inherit", "inherit"] });
  const exited = new Promise((resolve) => child.once("exit", (code, signal) => resolve(code ?? signal)));
  let removed = false;
  const remove = () => {
    if (!removed) rmSync(dir, { recursive: true, force: true });
    removed = true;
  };
  exited.then(remove);

  // nginx writes its pid file once its sockets are bound, so the file means it is listening.
  const pidFile = join(dir, "nginx.pid");
  const listening = async () => {
    while (child.exitCode === null && child.signalCode === null) {
      if (existsSync(pidFile) && readFileSync(pidFile, "utf8").trim() === String(child.pid)) return true;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return false;
  };
  const started = await listening();
  if (!started) throw new Error(`nginx did not start on port ${chosen} (its message is above)`);

  return {
    url: `http://localhost:${chosen}/`,
    pid: child.pid,
    dir,
    exited,
    /** Graceful shutdown: nginx finishes what it is sending, then exits. */
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGQUIT");
      const code = await exited;
      remove();
      return code;
    },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.env.LUNWICK_DIST ?? join(root, "dist");
  let running;
  try {
    running = await preview({ dist, port: Number(process.env.PORT ?? 8080) });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  console.log(`Lunwick is running behind nginx at ${running.url} (Ctrl-C stops it)`);
  let stopping = false;
  // A terminal's Ctrl-C reaches nginx too; waiting for it here is what keeps its folder from being left behind.
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
    process.on(signal, () => {
      stopping = true;
      running.stop().then(() => process.exit(0));
    });
  }
  running.exited.then((code) => {
    if (stopping) return;
    console.error(`nginx stopped by itself (${code})`);
    process.exit(1);
  });
}

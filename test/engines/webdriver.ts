// A small W3C WebDriver client over fetch, enough for WebKitWebDriver: sessions, windows, elements, scripts,
// pointer actions and user prompts.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The W3C error code of a driver's error answer ("no such element", "unexpected alert open", …), if it is one. */
export function errorCode(error: unknown): string | undefined {
  return (error as { code?: string } | null)?.code;
}

/** The W3C key under which an element reference travels. */
export const ELEMENT = "element-6066-11e4-a52e-4f735466cecf";

/** Milliseconds a command may take: longer than the session's own page and script limits. */
const PATIENCE = 45_000;

export type Session = {
  id: string;
  capabilities: Record<string, Json>;
  /** A command of this session: `path` follows "/session/{id}". */
  call<T = Json>(method: "GET" | "POST" | "DELETE", path: string, body?: Json): Promise<T>;
};

/** Sends one command to the driver at `base` ("http://127.0.0.1:4444") and returns its value. */
export async function command<T = Json>(base: string, method: string, path: string, body?: Json): Promise<T> {
  const response = await fetch(base + path, {
    method,
    headers: { "content-type": "application/json; charset=utf-8" },
    signal: AbortSignal.timeout(PATIENCE),
    ...(method === "POST" ? { body: JSON.stringify(body ?? {}) } : {}),
  });
  const answer = (await response.json()) as { value: T & { error?: string; message?: string } };
  if (!response.ok || (answer.value && typeof answer.value === "object" && "error" in answer.value && answer.value.error)) {
    const code = String(answer.value?.error ?? response.status);
    throw Object.assign(new Error(`${method} ${path}: ${code}: ${String(answer.value?.message ?? "")}`), { code });
  }
  return answer.value;
}

/** Opens a session with these capabilities (always matched). */
export async function newSession(base: string, capabilities: Record<string, Json>): Promise<Session> {
  const started = await command<{ sessionId: string; capabilities: Record<string, Json> }>(base, "POST", "/session", {
    capabilities: { alwaysMatch: capabilities },
  });
  const session: Session = {
    id: started.sessionId,
    capabilities: started.capabilities,
    call: (method, path, body) => command(base, method, `/session/${started.sessionId}${path}`, body),
  };
  return session;
}

/** Resolves once the driver at `base` answers its status, or fails after `patience` milliseconds. */
export async function driverReady(base: string, patience = 10_000): Promise<void> {
  const end = Date.now() + patience;
  for (;;) {
    try {
      await command(base, "GET", "/status");
      return;
    } catch (error) {
      if (Date.now() > end) throw new Error(`WebKitWebDriver did not answer at ${base}: ${(error as Error).message}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

// A slow network for the page and for its offline worker. The worker fetches apart from the page, so a
// slowdown set on the page alone leaves the worker's requests fast; each worker gets the same conditions.

/** No slowdown, with the same watch on the page and its workers as a slowed network has. */
export const UNSLOWED = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

/** The browser's own presets: bytes per second and milliseconds of added latency. */
export const NETWORKS = {
  "slow 4G": { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 },
  "slow 3G": { latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 },
  // A connection that takes requests and answers none of them for a minute.
  stalling: { latency: 60_000, downloadThroughput: 50_000, uploadThroughput: 50_000 },
};

/**
 * Slows the page's network and every worker that serves it, those running now and those that start later
 * (held at their start until the slowdown is in place). Returns `stop()`, which lifts it.
 */
export async function throttle(page, conditions) {
  const browser = page.context().browser();
  const top = await browser.newBrowserCDPSession();
  const settings = { offline: false, ...conditions };
  let next = 1;
  const waiting = new Map();
  // Messages to a session inside a session travel wrapped in the outer one, one level per session; each
  // call resolves when its own answer comes back out.
  const send = (path, method, params = {}) => {
    const id = next++;
    let message = JSON.stringify({ id, method, params });
    for (let i = path.length - 1; i > 0; i--) {
      message = JSON.stringify({ id: next++, method: "Target.sendMessageToTarget", params: { sessionId: path[i], message } });
    }
    // A worker that stopped meanwhile never answers: give up on it rather than wait for ever.
    const answered = new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      setTimeout(() => waiting.delete(id) && reject(new Error(`no answer to ${method}`)), 5000).unref?.();
    });
    void top.send("Target.sendMessageToTarget", { sessionId: path[0], message }).catch((error) => waiting.get(id)?.reject(error));
    return answered;
  };
  const heard = [];
  const unwrap = (sessionId, text) => {
    const message = JSON.parse(text);
    if (message.method === "Target.receivedMessageFromTarget") return unwrap(message.params.sessionId, message.params.message);
    if (message.id !== undefined && waiting.has(message.id)) {
      const { resolve, reject } = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.error) reject(new Error(`${message.error.message}`));
      else resolve(message.result);
      return;
    }
    for (const listener of heard) listener(sessionId, message);
  };
  top.on("Target.receivedMessageFromTarget", (event) => unwrap(event.sessionId, event.message));
  const slow = async (path) => {
    await send(path, "Network.enable");
    await send(path, "Network.emulateNetworkConditions", settings);
  };
  const { targetInfos } = await top.send("Target.getTargets");
  const pageUrl = page.url();
  const pageTarget = targetInfos.find((info) => info.type === "page" && info.url === pageUrl);
  if (!pageTarget) throw new Error(`no browser target for the page at ${pageUrl}`);
  const { sessionId: pageSession } = await top.send("Target.attachToTarget", { targetId: pageTarget.targetId, flatten: false });
  // Workers already running.
  for (const info of targetInfos.filter((target) => target.type === "service_worker")) {
    const { sessionId } = await top.send("Target.attachToTarget", { targetId: info.targetId, flatten: false });
    await slow([sessionId]);
  }
  // Workers the page starts from now on: each is held at its start until it is slowed too.
  heard.push((sessionId, message) => {
    if (sessionId !== pageSession || message.method !== "Target.attachedToTarget") return;
    const path = [pageSession, message.params.sessionId];
    void (async () => {
      if (message.params.targetInfo.type === "service_worker") await slow(path);
      if (message.params.waitingForDebugger) await send(path, "Runtime.runIfWaitingForDebugger");
    })().catch(() => undefined);
  });
  await slow([pageSession]);
  await send([pageSession], "Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return {
    // The slowdowns belong to these sessions: they end with them.
    stop: () => top.detach().catch(() => undefined),
  };
}

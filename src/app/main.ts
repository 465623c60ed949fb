// The main script's start-up: build the record, read the passcode record, wire the app-wide listeners
// and render the first screen.
import { explore, locale } from "./modules";
import { render } from "./render";
import { QUICK_EXIT_EVENT } from "./dialog-exit";
import { downloadJustStarted } from "./download";
import { view } from "./address";
import { routeOf } from "./routes";
import { overDefaults, replaceState, state } from "../store/record";
import { exitUnderway, finishExit, followVisit } from "./visit";
import { idbLoad } from "../store/db";
import { onStoreEvent, type StoreEvent } from "../store/events";
import { hasAuthRecord } from "../store/check";
import { forgetErasedWorkbook } from "../store/erase";
import { armAutoLock, heardFromOtherWindow, lockHere, lockOnHide, settleFilePicker } from "../store/lock";
import { dropErasedPasscode, findStoredPasscode, readPasscodeAtStart, workbookWithoutPasscode } from "../store/start";
import { takeOfferedBack } from "../store/unlock";
import { flushPendingSave } from "../store/save";
import { lockState } from "../store/lock-state";
import { isNewerPlainRecord, loadLegacy } from "../store/stored";
import { listenToOtherWindows } from "../store/windows";
import { showLockReason } from "../store/screens/auth";
import { offerBackUnsaved } from "../store/screens/backup";
import { hidePrivacyCover, quickExit, showNeutralWeather, showPrivacyCover, watchShiftExit } from "../store/screens/guards";
import { drawSaveStatus, showSaveProgress } from "../store/screens/status";
import { loadSupportResources } from "../support/resources";
import { listenForUrgentCountry } from "../support/urgent";
import { captureInstallPrompt } from "../offline/buttons";

function returnToScreen(): void {
  hidePrivacyCover();
  if (hasAuthRecord() && !lockState.isUnlocked) render();
}

function listen(): void {
  const rearm = () => {
    if (lockState.isUnlocked) armAutoLock();
  };
  for (const type of ["pointerdown", "keydown", "touchstart"]) window.addEventListener(type, rearm, { passive: true, capture: true });
  // The page stays in view behind the browser's downloads panel; hiding it still covers it.
  window.addEventListener("blur", () => downloadJustStarted() || showPrivacyCover());
  // A closing tab first asks whether it may close: the save starts then, a step before the page goes.
  window.addEventListener("beforeunload", () => void flushPendingSave());
  window.addEventListener("pagehide", () => {
    showPrivacyCover();
    void flushPendingSave();
  });
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") {
      showPrivacyCover();
      void lockOnHide();
    } else {
      returnToScreen();
    }
  });
  window.addEventListener("focus", () => {
    if (document.visibilityState !== "visible") return;
    hidePrivacyCover();
    settleFilePicker();
    if (hasAuthRecord() && !lockState.isUnlocked) render();
  });
  // A return through the back-forward cache must never show the workbook: lock if still open.
  window.addEventListener("pageshow", (event) => {
    if (!event.persisted) return;
    if (exitUnderway()) return stayNeutral();
    document.querySelectorAll<HTMLInputElement>('input[type="password"]').forEach((field) => (field.value = ""));
    if (hasAuthRecord() && lockState.isUnlocked && !lockState.filePickerActive) void lockOnHide();
    returnToScreen();
  });
  window.addEventListener("ovan-explore-ready", () => {
    if (lockState.isUnlocked && routeOf(view())?.readings) render();
  });
  window.addEventListener("hashchange", render);
  watchShiftExit();
  // The dialogs' own Quick Exit buttons, some of them in other scripts.
  window.addEventListener(QUICK_EXIT_EVENT, () => void quickExit());
  // The save lines show the connection too.
  window.addEventListener("online", drawSaveStatus);
  window.addEventListener("offline", drawSaveStatus);
  window.addEventListener("beforeinstallprompt", captureInstallPrompt);
}

// The store reports what happened; the frame decides what it shows. The lock screen stands within the
// same task as the lock.
function drawStoreEvent(event: StoreEvent): void {
  switch (event.type) {
    case "stale":
      return void lockHere("stale");
    case "erasedElsewhere":
      return forgetErasedWorkbook();
    case "outgrown":
      return drawSaveStatus();
    case "unlocked": {
      render();
      // Drawn first, so the question stands over the workbook it is about.
      const sealed = takeOfferedBack();
      if (sealed) setTimeout(() => void offerBackUnsaved(sealed));
      return;
    }
    case "save":
      return showSaveProgress(event.status);
    case "locked":
      render();
      return showLockReason(event.reason);
    default:
      render();
  }
}

/** Registers the offline worker once the page has loaded, only over HTTP or HTTPS; a failure is ignored. */
function registerOfflineCache(): void {
  if (!("serviceWorker" in navigator) || !location.protocol.startsWith("http")) return;
  const register = () => void navigator.serviceWorker.register("sw.js").catch(() => undefined);
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}

// A quick exit walking back through the history loaded the page again on its way: it stays neutral.
function stayNeutral(): void {
  showNeutralWeather();
  finishExit();
}

function start(): void {
  if (exitUnderway()) return stayNeutral();
  followVisit();
  locale().onChange = render;
  explore().configure({ family: true });
  // A list page open meanwhile is drawn again with the lists, whatever the lock state: a lock or setup
  // screen shown now is simply built again.
  void loadSupportResources(() => routeOf(view())?.lists && render());
  replaceState(overDefaults(loadLegacy()));
  readPasscodeAtStart();
  listenForUrgentCountry();
  onStoreEvent(drawStoreEvent);
  listenToOtherWindows(heardFromOtherWindow, () => void lockHere("elsewhere"));
  listen();
  render();
  if (hasAuthRecord()) void dropErasedPasscode();
  else {
    void findStoredPasscode().then(async () => {
      if (hasAuthRecord() || workbookWithoutPasscode()) return;
      // Before a passcode exists, an older install's plain record in the object database may be newer.
      const found = await idbLoad();
      // A passcode set meanwhile took the newer record already, and what was typed since must stay.
      if (hasAuthRecord() || !isNewerPlainRecord(found, state)) return;
      replaceState(overDefaults(found));
      render();
    });
  }
  registerOfflineCache();
}

start();

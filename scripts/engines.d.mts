type Missing = { label: string; missing: string };

export type FirefoxFound = { label: string; executablePath: string; missing?: undefined } | Missing;
export type WebKitFound = { label: string; driver: string; browser: string; xvfb: string | undefined; missing?: undefined } | Missing;

/** What each engine needs here, found or not, with the reason an engine cannot run. */
export function findEngines(): { firefox: FirefoxFound; webkit: WebKitFound };

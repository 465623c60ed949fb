// Local calendar dates as YYYY-MM-DD.

const pad = (n: number) => String(n).padStart(2, "0");

/** A local date-time written as its local year, month and day. */
export function localISO(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, "0")}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The date moved by whole calendar days, taken at local noon so clock changes never skip a day. */
export function shiftDay(dateISO: string, days: number): string {
  const [y, m, d] = dateISO.split("-").map(Number) as [number, number, number];
  const noon = new Date(y, m - 1, d, 12);
  noon.setFullYear(y);
  noon.setDate(noon.getDate() + days);
  return localISO(noon);
}

/** Local noon of a date key. */
export function noonOf(dateISO: string): Date {
  const [y, m, d] = dateISO.split("-").map(Number) as [number, number, number];
  const noon = new Date(y, m - 1, d, 12);
  noon.setFullYear(y);
  return noon;
}

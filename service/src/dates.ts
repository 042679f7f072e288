// Local calendar dates in the text forms the app exchanges.

const pad = (n: number) => String(n).padStart(2, '0')

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

/** "DD/MM/YYYY", the form of every date the app sends and shows. */
export function dmy(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`
}

/** "DD-MM-YYYY", the form of deadlines. */
export function dmyDashed(date: Date): string {
  return dmy(date).replaceAll('/', '-')
}

/** "YYYY/MM/DD", the form the app's date pickers take. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`
}

/** Whole days from `from` to `to`, both counted. */
export function daysInclusive(from: Date, to: Date): number {
  const ms = startOfDay(to).getTime() - startOfDay(from).getTime()
  return Math.max(0, Math.round(ms / 86_400_000) + 1)
}

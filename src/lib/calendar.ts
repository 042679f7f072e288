/**
 * Calendar settings of the whole app: one locale entry (Portuguese phones start the
 * week on Sunday and write long dates as DD-MM-YYYY); any other locale follows the device.
 */
export interface CalendarLocale {
  /** 1 Sunday .. 7 Saturday */
  firstDayOfWeek: number
  masks: { L: string }
}

export const calendarSettings = {
  locales: {
    'pt-PT': { firstDayOfWeek: 1, masks: { L: 'DD-MM-YYYY' } },
  } as Record<string, CalendarLocale>,
  /** A horizontal swipe turns a calendar's page only when it is this quick. */
  maxSwipeTime: 300,
}

export const CALENDAR_SETTINGS = Symbol('calendarSettings')

/** The entry for a device locale, or none when the device's own rules apply. */
export function calendarLocale(language: string): CalendarLocale | undefined {
  return calendarSettings.locales[language]
}

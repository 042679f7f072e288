import { laterComponent } from './laterComponent'

/** Quasar's calendar, for the dialogs and pop-ups that show one after a tap. */
export const calendar = laterComponent(() => import('./quasarCalendar').then((file) => file.QDate))

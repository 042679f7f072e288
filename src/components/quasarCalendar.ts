// Quasar's calendar and button toggle, a chunk of their own (see laterComponent): the pages
// that show them in a dialog or a pop-up fetch them after their first screen.
import { QBtnToggle, QDate } from 'quasar'

export { QBtnToggle, QDate }

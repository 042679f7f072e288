// Quasar's calendar, a chunk of its own (see laterComponent): no page shows it at its first paint.
import { QDate } from 'quasar'

export { QDate }

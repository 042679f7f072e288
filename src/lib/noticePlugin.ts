import { Notify } from 'quasar'

// Loaded with the first notice (see notices.ts).
Notify.setDefaults({ position: 'bottom', timeout: 3000, textColor: 'white' })

export { Notify }

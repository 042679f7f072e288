import type { QNotifyCreateOptions, QVueGlobals } from 'quasar'
import type { App } from 'vue'
import { afterFirstScreen } from './firstPaint'

type Notify = (typeof import('./noticePlugin'))['Notify']
// How Quasar installs a plug-in given to app.use(Quasar); its types leave `install` out.
type Installable = { install(options: { $q: QVueGlobals; parentApp: App }): void }

let plugin: Promise<Notify> | undefined
let quasar: QVueGlobals | undefined

/**
 * Quasar's notices load after the first paint rather than with start-up, as the first screen
 * shows none. A notice asked for before then waits for the download, in order; the plug-in then
 * takes `$q.notify` over.
 */
export function installNotices(app: App): void {
  const $q = app.config.globalProperties.$q
  quasar = $q
  const load = (): Promise<Notify> => {
    plugin ??= import('./noticePlugin').then(
      ({ Notify }) => {
        ;(Notify as unknown as Installable).install({ $q, parentApp: app })
        return Notify
      },
      (error: unknown) => {
        plugin = undefined
        throw error
      },
    )
    return plugin
  }
  // Fetched once the first screen is complete, so that a notice for going offline finds it there.
  void afterFirstScreen().then(() =>
    load().catch(() => {
      // the next notice tries again
    }),
  )
  $q.notify = (options: QNotifyCreateOptions | string) => {
    let dismissed = false
    let dismiss: (() => void) | undefined
    load().then(
      (Notify) => {
        if (!dismissed) dismiss = Notify.create(options)
      },
      (error: unknown) => console.warn('notice not shown', error),
    )
    return () => {
      dismissed = true
      dismiss?.()
    }
  }
}

/** A notice outside any page (the app's own, such as going offline). */
export function notify(options: QNotifyCreateOptions): void {
  quasar?.notify(options)
}

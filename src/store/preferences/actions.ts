import { handleErrors, PROBLEM_TEXT, runAction, showNotice, UnsuccessfulReplyError, type PageContext } from '../../api/apiClient'
import { ask, type Endpoint } from '../../api/endpoint'
import * as planChanges from '../../api/planChanges'
import { isWeeklyPreferences } from '../../rules/preferenceSettings'
import type {
  AllergyChangeSettings,
  SettingsOrder,
  SettingsOrderRequest,
  SettingsPaymentRecord,
  WeeklyPreferences,
} from '../../types/changes'
import type { ModuleActions, ModuleContext } from '../../types/store'
import type { PreferencesState } from '../preferences'

// The requests of the preferences module, loaded with the first of them (see `lazyActions`).

type Context = ModuleContext<PreferencesState>

/** A write: the calling page and the request body (or, for a delete, the entry's id). */
export interface WritePayload<Body> {
  app?: PageContext | null
  data: Body
}

export const CHANGES_SAVED = 'Changes saved successfully'

/** A read: the page is the payload; resolves with the record. */
const read =
  <T>(call: () => Endpoint<T>, { busy = true } = {}) =>
  (context: Context, app?: PageContext | null) =>
    runAction(context, app, ask(call(), { busy }))

/** A write sending its payload's `data` (the endpoint's own body); a green notice on success; resolves with the record. */
const write =
  <Body, T>(call: (body: Body) => Endpoint<T>, notice?: string, { notify = true } = {}) =>
  (context: Context, { app, data }: WritePayload<Body>) =>
    runAction(context, app, ask(call(data), { notice, notify }))

export const actions = {
  getUserAllergies: (context, app?: PageContext | null) =>
    runAction(
      context,
      app,
      ask(planChanges.allergies(), {}, (list) => {
        context.commit('setAllergies', list)
        return list
      }),
    ),

  saveUserAllergies: (context, { app, data }: WritePayload<AllergyChangeSettings>) =>
    runAction(
      context,
      app,
      ask(planChanges.saveAllergies(data), { notice: 'Allergies updated successfully' }, (record) => {
        // The kept list follows once the reload is back; the save does not wait for it.
        context.dispatch('getUserAllergies').catch(() => undefined)
        return record
      }),
    ),

  getActiveDayMap: read(planChanges.mealSettings, { busy: false }),
  saveActiveDayMap: write(planChanges.saveMealSettings, CHANGES_SAVED),

  getAddressSettings: read(planChanges.addressSettings),
  saveAddressSettings: write(planChanges.saveAddressSettings, CHANGES_SAVED),

  getParticularAddressChanges: read(planChanges.particularAddressChanges),
  setParticularAddressChanges: write(planChanges.changeParticularAddress, 'Changes made successfully'),
  deleteParticularAddressChange: write(planChanges.deleteParticularAddressChange, 'Change deleted successfully'),

  getSkipMeals: read(planChanges.skipMeals),
  /** Resolves with the ids of the saved change. */
  setSkipMeals: write(planChanges.addSkipMeal, 'Change saved Successfully'),
  deleteSkipMeals: write(planChanges.deleteSkipMeal, 'Change Deleted Successfully'),

  getCuisineSettings: read(planChanges.cuisines),
  setCuisineSettings: write(planChanges.saveCuisines, CHANGES_SAVED),

  getPreferences: (context, app?: PageContext | null) =>
    runAction(
      context,
      app,
      ask(planChanges.preferences(), {}, (record, reply): WeeklyPreferences => {
        // The pages edit all seven days: a record without them is a failed load.
        if (!isWeeklyPreferences(record)) {
          showNotice(app, PROBLEM_TEXT, 'red')
          throw new UnsuccessfulReplyError(reply)
        }
        return record
      }),
    ),
  savePreferences: write(planChanges.savePreferences, CHANGES_SAVED),

  getParticularPreferences: read(planChanges.particularPreferences),
  // A refusal's words are the page's to show (or its override prompt): only the flags are raised here.
  addParticularPreference: write(planChanges.addParticularPreference, CHANGES_SAVED, {
    notify: false,
  }),
  deleteParticularPreference: write(planChanges.deleteParticularPreference, 'Change Deleted Successfully'),

  // Quotes: what a change would cost before it is saved; no notice on success.
  getSkipMealTypeDetails: write(planChanges.skipMealQuote),
  getParticularPreferenceTypeDetails: write(planChanges.particularPreferenceQuote),
  getFuturePreferenceTypeDetail: write(planChanges.futurePreferenceQuote),
  getFutuerMealTypeDetails: write(planChanges.futureMealQuote),
  getDishTypeDetails: write(planChanges.dishQuote),

  /**
   * Creates the paid order of a saved change and resolves with it before the checkout opens; the
   * checkout and the payment update run on from here, the busy flag up until they have ended. A create
   * that fails or is refused has been told to the customer and rejects, so the page's next step does
   * not run. What goes wrong after the order exists is told by the chain and ends it quietly. While a
   * payment of the same kind of change awaits its confirmation, nothing is created: the confirmation is
   * sent again, and the action resolves with its order once the service has accepted it.
   */
  createSettingsOrder: (context, { app, data }: WritePayload<SettingsOrderRequest>) =>
    new Promise<SettingsOrder>((resolve, reject) => {
      let created = false
      const onCreated = (order: SettingsOrder) => {
        created = true
        resolve(order)
      }
      context.commit('setLoadingState', true)
      // The chain and the gateway layer load with the first paid change, not at start-up.
      import('./settingsOrder')
        .then(({ paySettingsOrder }) => paySettingsOrder(context, app, data, onCreated))
        .then((confirmed) => {
          if (!created) resolve(confirmed)
        })
        .catch((error: unknown) => {
          if (created) return
          // A failed step has told the customer; a chain that could not even load is told here.
          if (!(error as { reported?: boolean } | null)?.reported) handleErrors(error, app, context)
          reject(error)
        })
        .finally(() => context.commit('setLoadingState', false))
    }),

  /** Posts the completed record; run only by `createSettingsOrder`. `report: false` leaves a failure untold. */
  updateSettingsPayment: (context, { app, data, report = true }: WritePayload<SettingsPaymentRecord> & { report?: boolean }) =>
    runAction(
      context,
      app,
      ask(planChanges.updateSettingsPayment(data), { requireSuccess: true, errorPolicy: report }, () => 'success' as const),
    ),
} satisfies ModuleActions<PreferencesState>

import type { AxiosResponse } from 'axios'
import { handleErrors, PROBLEM_TEXT, runAction, showNotice, UnsuccessfulReplyError, type PageContext } from '../../api/apiClient'
import { isWeeklyPreferences } from '../../rules/preferenceSettings'
import type {
  AllergyChangeSettings,
  AllergyItem,
  ChangeReply,
  CuisineSettingsReply,
  DatedAddressChange,
  DatedBagChange,
  DatedMenuChange,
  DishQuoteRequest,
  InvoiceQuote,
  MealCuisines,
  ParticularAddressRequest,
  ParticularPreferenceRequest,
  SettingsOrder,
  SettingsOrderRequest,
  SettingsPaymentRecord,
  SkipMealsRequest,
  WeeklyAddressSettings,
  WeeklyBagSchedule,
  WeeklyChangeRequest,
  WeeklyPreferenceMap,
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

const replyOf =
  <T>() =>
  (_data: unknown, reply: AxiosResponse) =>
    reply as ChangeReply<T>

/** A read: the page is the payload; resolves with the whole reply. */
const read =
  <T>(path: string, { busy = true } = {}) =>
  (context: Context, app?: PageContext | null) =>
    runAction(context, app, { method: 'GET', path, busy, onSuccess: replyOf<T>() })

/** A write sending its payload's `data` as the body; a green notice on success. */
const write =
  <Body, T = unknown>(path: string, notice?: string, { notify = true } = {}) =>
  (context: Context, { app, data }: WritePayload<Body>) =>
    runAction(context, app, { method: 'POST', path, body: data, notice, notify, onSuccess: replyOf<T>() })

/** A delete of the entry whose id is the payload's `data`. */
const remove =
  (path: string, notice: string) =>
  (context: Context, { app, data }: WritePayload<number | string>) =>
    runAction(context, app, {
      method: 'DELETE',
      path: `${path}/${encodeURIComponent(data)}`,
      notice,
      onSuccess: replyOf<unknown>(),
    })

const changeParticularAddress = write<ParticularAddressRequest>('/v1/changeParticularAddress', 'Changes made successfully')

export const actions = {
  getUserAllergies: (context, app?: PageContext | null) =>
    runAction(context, app, {
      method: 'GET',
      path: '/v1/allergies',
      onSuccess: (data: { allergies: AllergyItem[] }, reply) => {
        context.commit('setAllergies', data.allergies)
        return reply as ChangeReply<{ allergies: AllergyItem[] }>
      },
    }),

  saveUserAllergies: (context, { app, data }: WritePayload<AllergyChangeSettings>) =>
    runAction(context, app, {
      method: 'POST',
      path: '/v1/saveAllergies',
      body: data,
      notice: 'Allergies updated successfully',
      onSuccess: (_data, reply) => {
        // The kept list follows once the reload is back; the save does not wait for it.
        context.dispatch('getUserAllergies').catch(() => undefined)
        return reply as ChangeReply<unknown>
      },
    }),

  getActiveDayMap: read<WeeklyBagSchedule>('/v1/getMealSettings', { busy: false }),
  saveActiveDayMap: write<WeeklyBagSchedule>('/v1/saveMealSettings', CHANGES_SAVED),

  getAddressSettings: read<WeeklyAddressSettings>('/v1/getAddressSettings'),
  saveAddressSettings: write<WeeklyAddressSettings>('/v1/saveAddressSettings', CHANGES_SAVED),

  getParticularAddressChanges: read<DatedAddressChange[]>('/v1/getParticularAddressChanges'),
  // Only the three fields the service takes, whatever else the page's record holds.
  setParticularAddressChanges: (context, { app, data: { dates, fors, address_id } }: WritePayload<ParticularAddressRequest>) =>
    changeParticularAddress(context, { app, data: { dates, fors, address_id } }),
  deleteParticularAddressChange: remove('/v1/deleteParticularAddressChange', 'Change deleted successfully'),

  getSkipMeals: read<DatedBagChange[]>('/v1/getSkipMeals'),
  /** Resolves with the reply whose `data.data` holds the ids of the saved change. */
  setSkipMeals: write<SkipMealsRequest>('/v1/addSkipMeal', 'Change saved Successfully'),
  deleteSkipMeals: remove('/v1/deleteSkipMeal', 'Change Deleted Successfully'),

  getCuisineSettings: read<CuisineSettingsReply>('/v1/getCuisines'),
  setCuisineSettings: write<MealCuisines>('/v1/saveCuisines', CHANGES_SAVED),

  getPreferences: (context, app?: PageContext | null) =>
    runAction(context, app, {
      method: 'GET',
      path: '/v1/getPreferences',
      onSuccess: (data: unknown, reply) => {
        // The pages edit all seven days: a record without them is a failed load.
        if (!isWeeklyPreferences(data)) {
          showNotice(app, PROBLEM_TEXT, 'red')
          throw new UnsuccessfulReplyError(reply)
        }
        return reply as ChangeReply<WeeklyPreferences>
      },
    }),
  savePreferences: write<WeeklyPreferenceMap>('/v1/savePreferences', CHANGES_SAVED),

  getParticularPreferences: read<DatedMenuChange[]>('/v1/getParticularPreferences'),
  // A refusal's words are the page's to show (or its override prompt): only the flags are raised here.
  addParticularPreference: write<ParticularPreferenceRequest>('/v1/addParticularPreference', CHANGES_SAVED, { notify: false }),
  deleteParticularPreference: remove('/v1/deleteParticularPreference', 'Change Deleted Successfully'),

  // Quotes: what a change would cost before it is saved; no notice on success.
  getSkipMealTypeDetails: write<SkipMealsRequest, { settings: InvoiceQuote }>('/v1/getSkipMealTypeDetails'),
  getParticularPreferenceTypeDetails: write<ParticularPreferenceRequest, { settings: InvoiceQuote }>(
    '/v1/getParticularPreferenceTypeDetails',
  ),
  getFuturePreferenceTypeDetail: write<WeeklyChangeRequest<WeeklyPreferenceMap>, InvoiceQuote>(
    '/v1/future/getFuturePreferenceTypeDetails',
  ),
  getFutuerMealTypeDetails: write<WeeklyChangeRequest<WeeklyBagSchedule>, InvoiceQuote>('/v1/future/getFutuerMealTypeDetails'),
  getDishTypeDetails: write<DishQuoteRequest, InvoiceQuote>('/v1/getDishTypeDetails'),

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
    runAction(context, app, {
      method: 'POST',
      path: '/setting-orders/updatePayment',
      body: data,
      requireSuccess: true,
      errorPolicy: report,
      resolve: () => 'success' as const,
    }),
} satisfies ModuleActions<PreferencesState>

import type { AxiosResponse } from 'axios'
import { runAction, SessionChangedError, UnsuccessfulReplyError, type PageContext } from '../api/apiClient'
import { runPaymentChain } from '../api/paymentChain'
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
} from '../types/changes'
import type { GatewayPaymentResult } from '../types/checkout'
import type { ModuleActions, ModuleContext, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

// The customer's standing plan settings, the changes for chosen dates, their quotes and the paid
// settings orders. Only the allergy list is kept; everything else goes to the page that asked.

export interface PreferencesState {
  /** The list of the last allergy load; empty before it. */
  allergies: AllergyItem[]
}

const initialState = (): PreferencesState => ({ allergies: [] })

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

/** The create body: fields 1 to 8 in order, the weekly editors' `date` and `settings` only when given. */
function orderBody({
  setting_ids,
  date,
  settings,
  type,
  payment,
  process,
  email,
  phone,
}: SettingsOrderRequest): SettingsOrderRequest {
  return {
    setting_ids,
    ...(date === undefined ? {} : { date }),
    ...(settings === undefined ? {} : { settings }),
    type,
    payment,
    process,
    email,
    phone,
  }
}

function paymentRecord(body: SettingsOrderRequest, order: SettingsOrder, payment: GatewayPaymentResult): SettingsPaymentRecord {
  return {
    ...body,
    order_id: String(order.razor_pay_order_id),
    payment_type: 'COD',
    razorpay_payment_id: payment.razorpay_payment_id,
    razorpay_order_id: payment.razorpay_order_id,
    razorpay_signature: payment.razorpay_signature,
  }
}

/**
 * Posts the payment update; a request that failed is posted once more with the same record, and only
 * that second failure is reported. A refusal is not posted again.
 */
async function confirmPayment(context: Context, app: PageContext | null | undefined, data: SettingsPaymentRecord) {
  try {
    return await context.dispatch('updateSettingsPayment', { app, data, report: false })
  } catch (error) {
    if (error instanceof UnsuccessfulReplyError || error instanceof SessionChangedError) throw error
    return context.dispatch('updateSettingsPayment', { app, data })
  }
}

export const getters = {
  allergies: (state) => state.allergies,
} satisfies ModuleGetters<PreferencesState>

export const mutations = {
  setAllergies: (state, allergies: AllergyItem[]) => {
    state.allergies = allergies
  },
} satisfies ModuleMutations<PreferencesState>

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

  getPreferences: read<WeeklyPreferences>('/v1/getPreferences'),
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
   * not run. What goes wrong after the order exists is told by the chain and ends it quietly.
   */
  createSettingsOrder: (context, { app, data }: WritePayload<SettingsOrderRequest>) =>
    new Promise<SettingsOrder>((resolve, reject) => {
      const body = orderBody(data)
      let created = false
      let confirmation: Promise<'success'> | undefined
      context.commit('setLoadingState', true)
      runPaymentChain<SettingsOrder, 'success'>({
        // One save, one order: a payment kept for this save never starts another order.
        key: `settings-order:${body.process}:${JSON.stringify(body.setting_ids)}`,
        app,
        payer: { email: body.email, phone: body.phone },
        createOrder: async () => {
          const order = await runAction<SettingsOrder>(context, app, {
            method: 'POST',
            path: '/setting-orders/createOrder',
            body,
            requireSuccess: true,
            resolve: 'data',
          })
          created = true
          resolve(order)
          return order
        },
        orderIdOf: (order) => order.razor_pay_order_id,
        freeOrder: true,
        // The chain may ask twice; the update (with its one repeat) is posted only once.
        confirm: (payment, order) => (confirmation ??= confirmPayment(context, app, paymentRecord(body, order, payment))),
      })
        .catch((error: unknown) => {
          if (!created) reject(error)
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

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<PreferencesState>

import type {
  AllergyChangeSettings,
  AllergyItem,
  ChangeKind,
  DatedAddressChange,
  DatedBagChange,
  DatedMenuChange,
  DishQuoteRequest,
  InvoiceMode,
  InvoiceQuote,
  MealCuisines,
  ParticularAddressRequest,
  ParticularPreferenceRequest,
  PastChangeEntry,
  PauseChangeRequest,
  PlanChangeEntry,
  SavedSettings,
  SettingsOrder,
  SettingsOrderRequest,
  SettingsPaymentRecord,
  SkipMealsRequest,
  WeeklyAddressSettings,
  WeeklyBagSchedule,
  WeeklyChangeRequest,
  WeeklyPreferenceMap,
} from '../types/changes'
import type { DmyDate } from '../types/session'
import { anyData, endpoint, fieldOf, idList, listOf, recordOf } from './endpoint'

// Weekly settings, dated one-off changes, scheduled changes, their quotes and the paid settings orders.
// Loads whose page reads the payload through its own parser (bag schedule, address settings,
// cuisines, preferences) check the envelope and hand the payload on as it came.

const get = (path: string) => ({ method: 'GET', path }) as const
const post = (path: string, body: unknown) => ({ method: 'POST', path, body }) as const
const remove = (path: string, id: number | string) => ({ method: 'DELETE', path: `${path}/${encodeURIComponent(id)}` }) as const

const quote = recordOf<InvoiceQuote>()
const datedQuote = fieldOf('settings', recordOf<InvoiceQuote>())

// Weekly settings

export const allergies = () => endpoint(get('/v1/allergies'), fieldOf('allergies', listOf<AllergyItem>()))
export const saveAllergies = (settings: AllergyChangeSettings) => endpoint(post('/v1/saveAllergies', settings), anyData)

export const mealSettings = () => endpoint(get('/v1/getMealSettings'), anyData)
export const saveMealSettings = (schedule: WeeklyBagSchedule) => endpoint(post('/v1/saveMealSettings', schedule), anyData)

export const addressSettings = () => endpoint(get('/v1/getAddressSettings'), anyData)
export const saveAddressSettings = (settings: WeeklyAddressSettings) =>
  endpoint(post('/v1/saveAddressSettings', settings), anyData)

export const cuisines = () => endpoint(get('/v1/getCuisines'), anyData)
export const saveCuisines = (cuisines: MealCuisines) => endpoint(post('/v1/saveCuisines', cuisines), anyData)

export const preferences = () => endpoint(get('/v1/getPreferences'), anyData)
export const savePreferences = (preferences: WeeklyPreferenceMap) => endpoint(post('/v1/savePreferences', preferences), anyData)

// Dated one-off changes: a save answers with the ids of what it saved.

export const particularAddressChanges = () => endpoint(get('/v1/getParticularAddressChanges'), listOf<DatedAddressChange>())
/** Only the three fields the service takes, whatever else the page's record holds. */
export const changeParticularAddress = ({ dates, fors, address_id }: ParticularAddressRequest) =>
  endpoint(post('/v1/changeParticularAddress', { dates, fors, address_id }), anyData)
export const deleteParticularAddressChange = (id: number | string) =>
  endpoint(remove('/v1/deleteParticularAddressChange', id), anyData)

export const skipMeals = () => endpoint(get('/v1/getSkipMeals'), listOf<DatedBagChange>())
export const addSkipMeal = (change: SkipMealsRequest) => endpoint(post('/v1/addSkipMeal', change), idList)
export const deleteSkipMeal = (id: number | string) => endpoint(remove('/v1/deleteSkipMeal', id), anyData)

export const particularPreferences = () => endpoint(get('/v1/getParticularPreferences'), listOf<DatedMenuChange>())
export const addParticularPreference = (change: ParticularPreferenceRequest) =>
  endpoint(post('/v1/addParticularPreference', change), idList)
export const deleteParticularPreference = (id: number | string) => endpoint(remove('/v1/deleteParticularPreference', id), anyData)

// Quotes: what a change would cost before it is saved.

export const skipMealQuote = (change: SkipMealsRequest) => endpoint(post('/v1/getSkipMealTypeDetails', change), datedQuote)
export const particularPreferenceQuote = (change: ParticularPreferenceRequest) =>
  endpoint(post('/v1/getParticularPreferenceTypeDetails', change), datedQuote)
export const futurePreferenceQuote = (change: WeeklyChangeRequest<WeeklyPreferenceMap>) =>
  endpoint(post('/v1/future/getFuturePreferenceTypeDetails', change), quote)
export const futureMealQuote = (change: WeeklyChangeRequest<WeeklyBagSchedule>) =>
  endpoint(post('/v1/future/getFutuerMealTypeDetails', change), quote)
export const dishQuote = (dish: DishQuoteRequest) => endpoint(post('/v1/getDishTypeDetails', dish), quote)

// Scheduled changes, one read, save and delete per kind, and the past ones.

/** A scheduled change as a page saves it: the resume kind its own record, the others a date and settings (the paid ones their mode). */
export type FutureChangeBody =
  { data: PauseChangeRequest } | { date: DmyDate; settings: SavedSettings[Exclude<ChangeKind, 'pause'>]; type?: InvoiceMode }

/** Exactly the fields of the kind's body: nothing else the payload holds goes out. */
function futureBody(kind: ChangeKind, change: FutureChangeBody): unknown {
  if ('data' in change) return change.data
  const { date, settings } = change
  return kind === 'meal' || kind === 'preference' ? { date, settings, type: change.type } : { date, settings }
}

export const futureChanges = <K extends ChangeKind>(kind: K) => endpoint(get(`/v1/future/${kind}`), listOf<PlanChangeEntry<K>>())
/** Answers with the ids of the saved change (what a settings order pays for). */
export const saveFutureChange = (kind: ChangeKind, change: FutureChangeBody) =>
  endpoint(post(`/v1/future/${kind}`, futureBody(kind, change)), idList)
export const deleteFutureChange = (kind: ChangeKind, id: number | string) => endpoint(remove(`/v1/future/${kind}`, id), anyData)

export const pastChanges = <K extends ChangeKind>(kind: K) =>
  endpoint(get(`/v1/future/past/${kind}`), listOf<PastChangeEntry<K>>())
export const pastAddressChanges = () => endpoint(get('/v1/tempPastAddressChanges'), listOf<DatedAddressChange>())
export const pastSkipMeals = () => endpoint(get('/v1/tempPastSkipMeals'), listOf<DatedBagChange>())
export const pastParticularPreferences = () => endpoint(get('/v1/tempPastParticularPreferences'), listOf<DatedMenuChange>())

// The paid settings order of a saved change.

/** The create body: fields 1 to 8 in order, the weekly editors' `date` and `settings` only when given. */
export function settingsOrderBody({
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

export const createSettingsOrder = (order: SettingsOrderRequest) =>
  endpoint(post('/setting-orders/createOrder', settingsOrderBody(order)), recordOf<SettingsOrder>())
export const updateSettingsPayment = (record: SettingsPaymentRecord) =>
  endpoint(post('/setting-orders/updatePayment', record), anyData)

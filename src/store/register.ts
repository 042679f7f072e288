import type { LeadRequest, SignUpRecord, SignUpRecordAddress, SignUpSummary } from '../types/signup'
import type { ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import type { actions as RegisterActions } from './register/actions'
import { lazyActions } from './shared/lazyActions'

// The guest sign-up wizard: its answers in memory, the lead reported at every step, the subscription
// check and the first payment. The visitor is not signed in, so only the check carries the (empty) token.

export interface RegisterState {
  user: SignUpRecord
  /** Counts the runs of the wizard: a payment kept unconfirmed belongs to its run and ends with it. */
  round: number
  /** The run's payment is confirmed: its form cannot pay again. */
  paid: boolean
}

export const ONLINE_PAYMENT = 'Online Payment'

/** A map of the keys, in this order, all set to `value`. */
const mapOf = <V>(keys: string, value: V) => Object.fromEntries(keys.split(' ').map((key) => [key, value]))
const noDays = () => mapOf('mon tue wed thu fri sat sun', false) as SignUpRecord['dont_eat_egg_on']
const noAddress = () => mapOf('street pincode city state', '') as unknown as SignUpRecordAddress

/** The record as every start of the app and every "Go Home" leaves it; map keys in this order. */
export function defaultRecord(): SignUpRecord {
  return {
    goal: '',
    name: '',
    email: '',
    phone: '',
    weight: 75,
    height_feet: 5,
    height_inch: 8,
    egg_in_bread: 'Yes',
    dont_eat_egg_on: noDays(),
    doesnt_eat_meat: mapOf('chicken egg fish mutton shell_fish', false) as SignUpRecord['doesnt_eat_meat'],
    dont_eat_nonveg_on: noDays(),
    no_of_days: 30,
    custom_no_of_days: 10,
    meals: [],
    addresses: {
      weekdayMorning: noAddress(),
      sameWeekdayEvening: true,
      weekdayEvening: noAddress(),
      sameWeekendMorning: true,
      weekendMorning: noAddress(),
      sameWeekendEvening: true,
      weekendEvening: noAddress(),
    },
    hear_about: '',
    payment_method: ONLINE_PAYMENT,
  }
}

export const getters = {
  summaryInfo: ({ user }): SignUpSummary => ({
    goal: user.goal,
    duration: user.no_of_days,
    meal_preference: user.meal_preference,
    meals: user.meals,
  }),
} satisfies ModuleGetters<RegisterState>

export const mutations = {
  /** A field the request carries replaces the record's whole value; a field it leaves out stays. */
  setUserData: (state, data: LeadRequest) => {
    for (const [field, value] of Object.entries(data)) if (value !== undefined) state.user[field] = value
  },
  setCustomerId: (state, leadId: SignUpRecord['lead_id']) => {
    state.user.lead_id = leadId
  },
  emptyFormData: (state) => {
    state.user = defaultRecord()
    state.round += 1
    state.paid = false
  },
  setSignUpPaid: (state) => {
    state.paid = true
  },
} satisfies ModuleMutations<RegisterState>

// Every action is the wizard's own: they load with the first dispatch, not with the app.
export const actions = lazyActions<typeof RegisterActions>(() => import('./register/actions').then((file) => file.actions), {
  signUp: true,
  checkPhoneNumber: true,
  createOrder: true,
  updateLeadPayment: true,
  updateForm: true,
})

export default {
  state: (): RegisterState => ({ user: defaultRecord(), round: 0, paid: false }),
  getters,
  mutations,
  actions,
} satisfies StoreModule<RegisterState>

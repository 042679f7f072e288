import { listAddresses } from '../api/addresses'
import { PROBLEM_TEXT, runAction, showNotice, type PageContext } from '../api/apiClient'
import { ask } from '../api/endpoint'
import type { CustomerAddress } from '../types/address'
import type { addressChanges as AddressChanges } from './addresses/changes'
import { lazyActions } from './shared/lazyActions'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'
import { setterOf } from './shared/setters'

export interface AddressesState {
  addresses: CustomerAddress[] | null
}

export const ADDRESS_ADDED_TEXT = 'Address added successfully'
export const ADDRESS_UPDATED_TEXT = 'Address updated successfully'
export const ADDRESS_DELETED_TEXT = 'Address deleted successfully'

export const getters = {
  userAddresses: (state) => state.addresses,
} satisfies ModuleGetters<AddressesState>

const set = setterOf<AddressesState>()

export const mutations = {
  setUserAddresses: set('addresses'),
  resetAddresses: (state) => {
    state.addresses = null
  },
} satisfies ModuleMutations<AddressesState>

// Changes to the book load with the first of them; the list itself loads at sign-in.
const addressChanges = lazyActions<typeof AddressChanges>(
  () => import('./addresses/changes').then((file) => file.addressChanges),
  {
    createNewAddress: true,
    updateExistingAddress: true,
    deleteAddress: true,
    getAddressDeadline: true,
  },
)

export const actions = {
  getUserAddresses: (context, app?: PageContext | null) =>
    runAction(
      context,
      app,
      ask(listAddresses(), { busy: false }, (addresses, reply) => {
        // Every reader maps over the book: anything but a list is refused and the book stays as it was.
        if (addresses) context.commit('setUserAddresses', addresses)
        else showNotice(app, PROBLEM_TEXT, 'red')
        return reply
      }),
    ),

  ...addressChanges,
} satisfies ModuleActions<AddressesState>

export default {
  state: (): AddressesState => ({ addresses: null }),
  getters,
  mutations,
  actions,
} satisfies StoreModule<AddressesState>

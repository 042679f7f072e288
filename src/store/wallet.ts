import { wallet, walletDetails } from '../api/account'
import { runAction, type PageContext } from '../api/apiClient'
import { ask } from '../api/endpoint'
import type { ModuleActions, ModuleGetters, ModuleMutations, StoreModule } from '../types/store'

// Replies go to the page that asked; nothing of the wallet is kept here.
export type WalletState = Record<string, never>

const initialState = (): WalletState => ({})

export const actions = {
  getWalletBalance: (context, app?: PageContext | null) => runAction(context, app, ask(wallet(), { busy: false })),

  /** Balance and allowed share for a base price; the page applies `applyCredits`. */
  getWalletDetails: (context, { data, app }: { data: { price: number }; app?: PageContext | null }) =>
    runAction(context, app, ask(walletDetails(data.price), { busy: false })),
} satisfies ModuleActions<WalletState>

export const getters = {} satisfies ModuleGetters<WalletState>
export const mutations = {} satisfies ModuleMutations<WalletState>

export default {
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies StoreModule<WalletState>

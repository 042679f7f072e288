import { ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { useAction, type RunOutcome } from './useAction'
import { useAppStore } from './useAppStore'
import { usePage } from './usePage'

/**
 * What the plan-offer and add-on pages share: the customer who pays, the wallet asked before the
 * payment dialog opens, and the purchase chain, during which the page's start buttons stay busy.
 */
export function usePlanPurchase() {
  const store = useAppStore()
  const router = useRouter()
  const page = usePage()
  // The chains end on a route of their own choosing.
  const shopPage = { ...page, $router: router }
  const { busy: opening, run: runWallet } = useAction({ overlay: true })
  const { busy: buying, run: runChain } = useAction()

  // A copy of the customer record as the page opened: who pays.
  const profile = store.getters.userProfile
  const payer = { email: profile?.email ?? '', phone: profile?.phone ?? '' }

  const dialogOpen = ref(false)
  const balance = ref(0)
  const percentage = ref(0)
  const totalAmount = ref(0)
  const walletUsed = ref(0)
  const finalAmount = ref(0)

  /** Asks the wallet for the price, then opens the dialog with nothing paid by credits; false when it failed. */
  async function openDialog(price: number): Promise<boolean> {
    const details = await runWallet('getWalletDetails', { data: { price }, app: page })
    if (!details.ok || !details.value) return false
    balance.value = Number(details.value.balance) || 0
    percentage.value = Number(details.value.percentage) || 0
    totalAmount.value = price
    finalAmount.value = price
    walletUsed.value = 0
    dialogOpen.value = true
    return true
  }

  /** Starts the chain, and at once reloads the page's list and closes the dialog; the chain goes on by itself. */
  async function startPurchase(chain: () => Promise<RunOutcome<unknown>>, reload: () => void): Promise<void> {
    const running = chain()
    reload()
    dialogOpen.value = false
    // A failed step has told the customer; the page stays as it was.
    await running
  }

  return {
    page,
    shopPage,
    payer,
    opening,
    buying,
    runChain,
    dialogOpen,
    balance,
    percentage,
    totalAmount,
    walletUsed,
    finalAmount,
    openDialog,
    startPurchase,
  }
}

/** A list the page loads on opening and again after a purchase; only the latest answer is shown. */
export function useLatestList<T>(load: () => Promise<RunOutcome<T[] | null | undefined>>) {
  const items = shallowRef<T[]>([])
  let asked = 0
  async function reload(): Promise<void> {
    const mine = ++asked
    const answer = await load()
    if (mine !== asked || !answer.ok) return
    items.value = Array.isArray(answer.value) ? answer.value : []
  }
  return { items, reload }
}

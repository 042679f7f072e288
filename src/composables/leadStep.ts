import { useRouter } from 'vue-router'
import { useAction } from './useAction'
import { useAppStore } from './useAppStore'
import { usePage } from './usePage'
import type { LeadReply, LeadRequest } from '../types/signup'

// What every step of the wizard shares: the start test and its one lead request at a time.

/**
 * The start test of the later steps: the in-memory record starts empty at every start of the app,
 * so a step opened without step 1 having been sent since goes back to step 1.
 */
export function useWizardStart(): boolean {
  const store = useAppStore()
  const router = useRouter()
  const started = store.state.register.user.goal !== ''
  if (!started) void router.replace('/register')
  return started
}

/**
 * A step's lead request. One at a time: `send` while one is out sends nothing, so a step goes
 * forward once. Resolves with the lead reply, or nothing when it failed (which shows nothing) or was refused.
 */
export function useLeadRequest() {
  const page = usePage()
  const { busy, run } = useAction()
  async function send(data: LeadRequest): Promise<LeadReply | undefined> {
    const sent = await run('signUp', { data, app: page })
    return sent.ok ? sent.value : undefined
  }
  return { busy, send }
}

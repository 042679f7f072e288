import { useAppStore } from '../../composables/useAppStore'
import { useRouter } from 'vue-router'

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

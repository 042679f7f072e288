import { ref } from 'vue'
import type { PageContext } from '../../api/apiClient'
import { editablePreferences, type EditedPreferenceWeek } from '../../rules/preferenceSettings'
import { useAction } from '../useAction'

/** The customer's weekly preferences as the editors change them: one schedule or one per day, and the meals. */
export function usePreferenceWeek(page: PageContext) {
  const loads = useAction({ exclusive: false })
  const wholeWeek = ref(false)
  const days = ref<EditedPreferenceWeek | null>(null)
  const meals = ref<Record<string, string>>({})

  /** Asks for the saved preferences; after a failure (reported) the editor keeps what it has. */
  async function load(): Promise<void> {
    const reply = await loads.run('getPreferences', page)
    if (!reply.ok) return
    const loaded = editablePreferences(reply.value)
    wholeWeek.value = loaded.wholeWeek
    meals.value = loaded.meals
    days.value = loaded.days
  }

  return { wholeWeek, days, meals, load }
}

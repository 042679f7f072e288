import { defineAsyncComponent, type Component } from 'vue'
import type { PanelName } from '../../rules/menuRules'

// The pages that the home screen shows as panels besides its own tab and the day menu.
export const panelPages: Record<Exclude<PanelName, 'home' | 'dishes'>, Component> = {
  profile: defineAsyncComponent(() => import('../account/Profile.vue')),
  refer: defineAsyncComponent(() => import('../account/ReferEarn.vue')),
  wallet: defineAsyncComponent(() => import('../account/Wallet.vue')),
  offers: defineAsyncComponent(() => import('../shop/MealOffers.vue')),
  nutrition: defineAsyncComponent(() => import('../account/NutritionSection.vue')),
}

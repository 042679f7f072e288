import { defineAsyncComponent, type Component } from 'vue'
import type { PanelName } from './menuRules'

// The pages that the home screen shows as panels besides its own tab and the day menu.
const underConstruction = () => import('../account/UnderConstruction.vue')

export const panelPages: Record<Exclude<PanelName, 'home' | 'dishes'>, Component> = {
  profile: defineAsyncComponent(underConstruction),
  refer: defineAsyncComponent(underConstruction),
  wallet: defineAsyncComponent(underConstruction),
  offers: defineAsyncComponent(underConstruction),
  nutrition: defineAsyncComponent(underConstruction),
}

import type { Page } from '@playwright/test'

// What the allergy and cuisine pages, dated and immediate, show alike.

export const save = (page: Page) => page.getByRole('button', { name: 'SAVE' })
export const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)
export const rows = (page: Page) => page.getByTestId('allergy-row')
export const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true })
export const search = (page: Page) => page.getByPlaceholder('Search...')
export const meals = (page: Page) => page.getByTestId('cuisine-meal')
export const cuisine = (page: Page, name: string) => page.getByRole('switch', { name, exact: true })

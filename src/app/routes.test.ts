import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { pageFiles } from './pageFiles'
import { buildRoutes, pageLoader, routeRows, type PagePath } from './routes'

// The pages still to come. A page that lands takes its row off this list.
const PENDING: Array<[string, PagePath]> = []

describe('pages still to come', () => {
  it('are exactly the rows without a page file', () => {
    const pending = routeRows.flatMap((row): Array<[string, PagePath]> =>
      typeof row.page === 'string' && !(`../pages/${row.page}.vue` in pageFiles) ? [[row.path, row.page]] : [],
    )
    expect(pending).toEqual(PENDING)
  })

  it.each([
    ['a page file that exists loads that page', 'changes/SkipMeals', 'SkipMeals'],
    ['a page without a file loads the under-construction page', 'changes/AddressManager', 'UnderConstruction'],
  ])('%s', async (_case, page, loaded) => {
    const files = {
      '../pages/changes/SkipMeals.vue': async () => ({ name: 'SkipMeals' }),
      '../pages/account/UnderConstruction.vue': async () => ({ name: 'UnderConstruction' }),
    }
    expect(await pageLoader(page as PagePath, files)()).toEqual({ name: loaded })
  })
})

describe('route table', () => {
  const lazy = (component: unknown) => component as () => Promise<Component & { name?: string }>

  // Loads every page file, which takes a while on a busy machine.
  it('loads every named page on demand, as the component of its name', { timeout: 30_000 }, async () => {
    const pending = new Set(PENDING.map(([path]) => path))
    const children = buildRoutes().flatMap((frame) => frame.children ?? [])
    const named = routeRows.filter((row) => typeof row.page === 'string')
    const loaded = await Promise.all(
      named.map(async (row) => {
        const route = children.find((child) => child.path === row.path)
        expect(route?.component, row.path).toBeTypeOf('function')
        return [row.path, (await lazy(route?.component)()).name]
      }),
    )
    expect(loaded).toEqual(
      named.map((row) => [row.path, pending.has(row.path) ? 'UnderConstruction' : String(row.page).split('/')[1]]),
    )
  })

  // The page reads its parameter itself and shows nothing of this value: the route table is where to see it.
  it('"/settings" hands its page the id "default", "/settings/3" the id "3"', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() })
    const idOf = async (path: string) => {
      await router.push(path)
      const route = router.currentRoute.value
      const props = route.matched.at(-1)?.props.default
      return typeof props === 'function' ? props(route) : props
    }
    expect(await idOf('/settings')).toEqual({ id: 'default' })
    expect(await idOf('/settings/3')).toEqual({ id: '3' })
  })

  it('ends with the not-found page for every other address', async () => {
    const last = buildRoutes().at(-1)
    expect(last?.path).toBe('/:pathMatch(.*)*')
    expect((await lazy(last?.component)()).name).toBe('Error404')
  })
})

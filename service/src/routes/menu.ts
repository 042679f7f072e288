import { readBody, textField } from '../body'
import type { RouteFamily } from '../context'
import { invalid, success } from '../envelope'
import { UH_DETAILS } from '../seed/home'
import { dishPicture, POPUP_PICTURE, replacementsFor } from '../seed/menus'
import { servedBags } from '../state/dayMenu'
import { recordDishRating, recordDishReplacement } from '../state/menu'

const INVOICE_MODES = ['Additional_invoice', 'reduce_meals', 'increase_meals']

export const MENU_CATEGORIES = ['Breakfast', 'Salads', 'Soups', 'Main Course', 'Snacks', 'Desserts']

const DMY = /^(\d{2})\/(\d{2})\/(\d{4})$/

function realDate(text: string | undefined): text is string {
  const match = DMY.exec(text ?? '')
  if (!match) return false
  const [, d, m, y] = match.map(Number)
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
}

const svg = (body: string) =>
  new Response(body, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } })

export const menuRoutes: RouteFamily = (api, service) => {
  api.post('/v1/getOrderBags', async (c) => {
    const date = textField(await readBody(c), 'date')
    if (!realDate(date)) return invalid(c, 'The date must be a date in the form DD/MM/YYYY.')
    return success(c, servedBags(service.state, c.get('customer'), date))
  })

  api.get('/v1/getAvailableDishes', (c) => {
    const { date, dish_id: dishId, meal_type: mealType } = c.req.query()
    if (!realDate(date)) return invalid(c, 'The date must be a date in the form DD/MM/YYYY.')
    if (!dishId || !/^\d+$/.test(dishId) || !mealType) return invalid(c, 'The dish and the meal type are required.')
    return success(c, replacementsFor(Number(dishId)))
  })

  api.get('/getUhDetails', (c) => success(c, UH_DETAILS))

  api.get('/getMenuCategories', (c) => success(c, MENU_CATEGORIES))

  api.post('/v1/replaceDish', async (c) => {
    const body = await readBody(c)
    const date = textField(body, 'date')
    const dishId = textField(body, 'dish_id')
    const type = textField(body, 'type')
    const mealType = textField(body, 'meal_type')
    if (!realDate(date)) return invalid(c, 'The date must be a date in the form DD/MM/YYYY.')
    if (!dishId || !/^\d+$/.test(dishId) || !mealType) return invalid(c, 'The dish and the meal type are required.')
    if (!type || !INVOICE_MODES.includes(type)) return invalid(c, 'The selected type is invalid.')
    // The ids of the stored change, as a paid settings order needs them.
    return success(c, [
      recordDishReplacement(service.state, c.get('customer'), { date, dish_id: Number(dishId), meal_type: mealType, type }),
    ])
  })

  api.post('/v1/rateDish', async (c) => {
    const body = await readBody(c)
    const stars = Number(body.stars)
    const reasons = Array.isArray(body.reasons) ? body.reasons.filter((r): r is string => typeof r === 'string') : []
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return invalid(c, 'Please rate the dish with one to five stars.')
    if (stars < 3 && reasons.length === 0) return invalid(c, 'Please select a reason')
    recordDishRating(service.state, c.get('customer'), {
      dish_id: Number(body.dish_id),
      date: textField(body, 'date') ?? '',
      stars,
      reasons,
    })
    return success(c, { message: 'Rating saved' })
  })

  // Pictures of the seeded dishes and of the pop-up, served here so no outside host is needed.
  api.get('/__images/:file', (c) => {
    const file = c.req.param('file')
    if (file === 'popup-offer.svg') return svg(POPUP_PICTURE)
    const match = /^dish-(\d+)\.svg$/.exec(file)
    return match ? svg(dishPicture(Number(match[1]))) : c.notFound()
  })
}

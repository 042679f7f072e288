import { readBody, textField } from '../body';
import type { RouteFamily } from '../context';
import { invalid, success } from '../envelope';
import { UH_DETAILS } from '../seed/home';
import { dishPicture, POPUP_PICTURE, replacementsFor } from '../seed/menus';
import { bagsOn } from '../state';

const DMY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function realDate(text: string | undefined): text is string {
  const match = DMY.exec(text ?? '');
  if (!match) return false;
  const [, d, m, y] = match.map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

const svg = (body: string) => new Response(body, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } });

export const menuRoutes: RouteFamily = (api, service) => {
  api.post('/v1/getOrderBags', async (c) => {
    const date = textField(await readBody(c), 'date');
    if (!realDate(date)) return invalid(c, 'The date must be a date in the form DD/MM/YYYY.');
    return success(c, bagsOn(service.state, c.get('customer'), date));
  });

  api.get('/v1/getAvailableDishes', (c) => {
    const { date, dish_id: dishId, meal_type: mealType } = c.req.query();
    if (!realDate(date)) return invalid(c, 'The date must be a date in the form DD/MM/YYYY.');
    if (!dishId || !/^\d+$/.test(dishId) || !mealType) return invalid(c, 'The dish and the meal type are required.');
    return success(c, replacementsFor(Number(dishId)));
  });

  api.get('/getUhDetails', (c) => success(c, UH_DETAILS));

  // Pictures of the seeded dishes and of the pop-up, served here so no outside host is needed.
  api.get('/__images/:file', (c) => {
    const file = c.req.param('file');
    if (file === 'popup-offer.svg') return svg(POPUP_PICTURE);
    const match = /^dish-(\d+)\.svg$/.exec(file);
    return match ? svg(dishPicture(Number(match[1]))) : c.notFound();
  });
};

import { expect, test } from './fixtures'
import { layoutProblems } from './layout'

// The layout check itself, on small pages built to break one rule each (or to stay just inside it).

const PAGE = (body: string) => `<!doctype html><html><head><style>
  body { margin: 0; font: 16px sans-serif; }
  .q-page-container { overflow-x: hidden; }
  @media (min-width: 1024px) { .q-page-container { padding-right: 300px; } }
  .q-page { max-width: 720px; margin: 0 auto; }
  .box { width: 100px; height: 50px; }
</style></head><body><div class="q-page-container"><main class="q-page">${body}</main></div></body></html>`

interface Case {
  name: string
  width: number
  body: string
  /** What the check must say, as parts of its lines; none when the page is sound. */
  finds: RegExp[]
}

const CASES: Case[] = [
  { name: 'a sound phone page', width: 390, body: '<button class="box">Save</button>', finds: [] },
  {
    name: 'a block wider than the window',
    width: 390,
    body: '<div style="width: 500px">wide</div>',
    finds: [/wider than the window \(0 to 500 px\): div "wide"/],
  },
  {
    name: 'a page wider than the window',
    width: 390,
    body: '<div style="position: absolute; left: 0; width: 500px">wide</div>',
    finds: [/the page is 500 px wide/, /wider than the window \(0 to 500 px\): div "wide"/],
  },
  {
    name: 'a wide strip clipped by its own box, as a carousel is',
    width: 390,
    body: '<div style="overflow-x: hidden"><div style="width: 500px">wide</div></div>',
    finds: [],
  },
  {
    name: 'a table that scrolls sideways',
    width: 390,
    body: '<div style="overflow-x: auto"><div style="width: 600px">row</div></div>',
    finds: [/scrolls sideways \(600 px in 390 px\)/],
  },
  {
    name: 'a button label ending in an ellipsis',
    width: 390,
    body: '<button class="box" style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Subscription Changes</button>',
    finds: [/text cut short: button\.box "Subscription Changes"/],
  },
  {
    name: 'a description cut to its lines',
    width: 390,
    body: '<div class="q-item__label q-item__label--caption" style="width: 100px; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 1; -webkit-box-orient: vertical">a long description that runs on</div>',
    finds: [],
  },
  {
    name: 'a small button and a small link of their own',
    width: 390,
    body: '<button style="width: 34px; height: 34px">+</button><p><a href="#x">Go to Home</a></p>',
    finds: [/smaller than 44x44 \(34x34\): button/, /smaller than 44x44 \(\d+x\d+\): a "Go to Home"/],
  },
  {
    name: 'a link inside running text',
    width: 390,
    body: '<p>Read the <a href="#terms">terms</a> before paying.</p>',
    finds: [],
  },
  {
    name: 'a native input inside a drawn check box',
    width: 390,
    body: '<div class="q-checkbox" style="width: 120px; height: 44px"><input type="checkbox" style="width: 10px; height: 10px"> Lunch</div>',
    finds: [],
  },
  { name: 'small controls on a desktop', width: 1280, body: '<button style="width: 34px; height: 34px">+</button>', finds: [] },
  {
    name: 'content outside the column beside the drawer',
    width: 1280,
    body: '<div style="margin-left: -100px">far left</div><p>inside</p>',
    finds: [/outside the 130 to 850 px column \(30 to 850 px\): div "far left"/],
  },
]

test.describe('the layout check', () => {
  for (const { name, width, body, finds } of CASES) {
    test(`${name} at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 })
      await page.setContent(PAGE(body))
      const problems = await layoutProblems(page)
      for (const find of finds) expect(problems, String(find)).toContainEqual(expect.stringMatching(find))
      expect(problems).toHaveLength(finds.length)
    })
  }
})

import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import vue from '@vitejs/plugin-vue'
import type { ChunkingContext } from 'rolldown'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { forwardApi } from './scripts/forwardApi.ts'
import { contentSecurityPolicy, policySettings, type PolicySettings } from './src/contentPolicy.ts'
import { StorageKeys } from './src/storage.ts'
import { FIRST_SCREENS } from './src/styles/firstScreens.ts'
import { iconBaseFirst } from './src/styles/iconBase.ts'
import { sheetsNeeded } from './src/styles/sheetCoverage.ts'
import { classWords, dropUnusedUtilities } from './src/styles/unusedUtilities.ts'

/** The dev and preview servers forward /api to the stand-in service. */
function apiProxy(target: string): Plugin {
  const forward = forwardApi(target)
  return {
    name: 'zestrel-api-proxy',
    configureServer: (server) => {
      server.middlewares.use(forward)
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(forward)
    },
  }
}

/**
 * The tag manager's container snippet, only when a container id is set; with the nonce, if any,
 * and the environment's query, so that it asks for the same container as the tag-manager client.
 */
function tagManagerSnippet(env: Record<string, string | undefined>): Plugin {
  const containerId = env.VITE_GTM_ID ?? ''
  const nonce = env.VITE_GTM_NONCE ?? ''
  const nonceAttribute = nonce ? ` nonce="${nonce.replace(/[^A-Za-z0-9+/_=-]/g, '')}"` : ''
  // An environment without its access token would ask for a container that does not exist.
  const environment = env.VITE_GTM_AUTH
    ? `&${new URLSearchParams({
        gtm_auth: env.VITE_GTM_AUTH,
        gtm_preview: env.VITE_GTM_PREVIEW || 'env-4',
        gtm_cookies_win: env.VITE_GTM_COOKIES_WIN || 'x',
      })}`
    : ''
  // Script text: JSON strings with "<" escaped cannot end the script element or the string.
  const literal = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c')
  return {
    name: 'zestrel-tag-manager',
    transformIndexHtml: (html) => {
      if (!containerId) return html.replace('<!--tag-manager-head-->', '').replace('<!--tag-manager-body-->', '')
      const head = `<script${nonceAttribute}>(function(w,d,s,l,i){w[l]=w[l]||[];w[l].push({'gtm.start':new Date().getTime(),event:'gtm.js'});var f=d.getElementsByTagName(s)[0],j=d.createElement(s),dl=l!='dataLayer'?'&l='+l:'';j.async=true;j.src='https://www.googletagmanager.com/gtm.js?id='+i+dl+${literal(environment)};f.parentNode.insertBefore(j,f);})(window,document,'script','dataLayer',${literal(containerId)});</script>`
      const frame = `https://www.googletagmanager.com/ns.html?id=${encodeURIComponent(containerId)}${environment}`
      const body = `<noscript><iframe src="${frame.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" height="0" width="0" style="display:none;visibility:hidden"></iframe></noscript>`
      return html.replace('<!--tag-manager-head-->', head).replace('<!--tag-manager-body-->', body)
    },
  }
}

/**
 * The content security policy, as the first thing in the built index.html's head, so that it
 * covers every script after it; the inline scripts there by their hashes.
 */
function contentPolicyMeta(settings: PolicySettings): Plugin {
  const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g
  return {
    name: 'zestrel-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const hashes = [...html.matchAll(inlineScript)].map(([, body]) => createHash('sha256').update(body).digest('base64'))
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings, hashes)}" />`
        if (!/<meta charset="utf-8" \/>/.test(html)) throw new Error('index.html has no charset line to put the policy after')
        return html.replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${meta}`)
      },
    },
  }
}

/** The page of "/", where a new customer starts. */
const FIRST_PAGE = 'src/pages/account/Landing.vue'

/**
 * Start-up comes as two files of about the same size, the framework (Vue, its router and its
 * store) and the app's own start, which download side by side: over a slow network each file in
 * flight gets its share of the bandwidth, and one large file alone would be the last to arrive.
 */
const FRAMEWORK = 'framework'
const FRAMEWORK_MODULE = /\/node_modules\/(@vue\/|vue-router\/|vuex\/)/

/** What two of the first screens' parts share, or one of them with many pages. */
const SHARED_PARTS = 'shared-parts'
/** Pages that import a module, counted as many. */
const WIDELY_USED = 8

/**
 * What the first screens load after start-up, one chunk each, in this order of claim: the
 * notices every screen loads after its first paint, the landing's carousel, and what a signed-in
 * start needs: the layout's header and drawer and the home page with everything it imports,
 * since every signed-in start opens home. Those files download side by side with the start-up
 * chunk, and each file in flight slows the others, so one larger file beats a dozen small ones.
 * A module two of them share goes to a small chunk of its own, so that a screen never downloads
 * another one's chunk for it.
 */
const ROUTE_PARTS: RouteParts[] = [
  { chunk: 'notice-parts', roots: ['src/lib/noticePlugin.ts'] },
  { chunk: 'carousel-parts', roots: ['src/pages/account/LandingCarousel.vue'] },
  {
    chunk: 'home-parts',
    roots: ['src/app/authParts.ts', 'src/pages/menu/HomePage.vue', 'src/store/subscription_profile/lookUps.ts'],
    signedIn: true,
  },
  // The text field, which the login page and most forms show: with the modules it shares with the
  // select, one file instead of three that always come together.
  { chunk: 'field-parts', roots: ['quasar/src/components/input/QInput.js'] },
]

const MATERIAL_ICONS = '@quasar/extras/material-icons'
const ICON_MODULE = 'virtual:material-icon/'

/**
 * Turns named imports of the material icons into one small module per icon, so that each icon
 * lands in the chunk of the pages that show it instead of all of them in the start-up chunk.
 */
function materialIconModules(): Plugin {
  let icons: Map<string, string> | undefined
  const iconPath = (name: string) => {
    icons ??= new Map(
      [
        ...readFileSync(createRequire(import.meta.url).resolve(MATERIAL_ICONS), 'utf8').matchAll(
          /^export const (\w+) = '([^']*)'/gm,
        ),
      ].map(([, iconName, svg]) => [iconName, svg]),
    )
    return icons.get(name)
  }
  const namedImport = /import\s*\{([^}]*)\}\s*from\s*['"]@quasar\/extras\/material-icons['"]/g
  return {
    name: 'zestrel-material-icon-modules',
    resolveId: (id) => (id.startsWith(ICON_MODULE) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(`\0${ICON_MODULE}`)) return null
      const name = id.slice(ICON_MODULE.length + 1)
      const svg = iconPath(name)
      if (svg === undefined) this.error(`${MATERIAL_ICONS} has no icon ${name}`)
      return `export default ${JSON.stringify(svg)}`
    },
    transform: {
      filter: { id: { exclude: /node_modules/ }, code: MATERIAL_ICONS },
      handler: (code) =>
        code.replace(namedImport, (_match, names: string) =>
          names
            .split(',')
            .map((name) => name.trim())
            .filter(Boolean)
            .map((name) => {
              const [imported, local = imported] = name.split(/\s+as\s+/)
              return `import ${local} from '${ICON_MODULE}${imported}'`
            })
            .join(';'),
        ),
    },
  }
}

/** Parts loaded like a page, whose imports beyond start-up are fetched as one chunk. */
interface RouteParts {
  chunk: string
  /** The modules the chunk holds, with what they import (page files keep chunks of their own). */
  roots: string[]
  /** Loaded by every signed-in page, with the header: a module many pages import leaves it. */
  signedIn?: boolean
}

/**
 * Names the chunk of each module. The start-up chunks hold everything the entry imports, and the
 * first route's page with everything it imports, so that the first screen is one download (of two
 * files, the framework apart). Each of `parts` then gets one chunk for its roots and what they
 * import beyond that (Quasar's small component modules, shared components, icons), instead of a
 * dozen tiny files fetched side by side. Page files keep chunks of their own; what only a later
 * page imports stays in its chunk.
 */
function chunkGroups(firstPage: string, parts: RouteParts[]): (id: string, ctx: ChunkingContext) => string | undefined {
  const passes = new WeakMap<ChunkingContext, Map<string, string>>()
  const isPageFile = (id: string) => /\/src\/pages\/.*\.vue$/.test(id.split('?')[0])
  const collect = (ctx: ChunkingContext, from: string): Map<string, string> => {
    // Every module is reachable from the entry; walking back from any one finds it.
    const seen = new Set<string>()
    const back = [from]
    let entry: string | undefined
    while (back.length > 0 && !entry) {
      const info = ctx.getModuleInfo(back.pop() as string)
      if (!info || seen.has(info.id)) continue
      seen.add(info.id)
      if (info.isEntry) entry = info.id
      back.push(...info.importers, ...info.dynamicImporters)
    }
    const reach = (roots: string[], dynamic: boolean) => {
      const found = new Set<string>()
      const next = [...roots]
      while (next.length > 0) {
        const info = ctx.getModuleInfo(next.pop() as string)
        if (!info || found.has(info.id)) continue
        found.add(info.id)
        next.push(...info.importedIds, ...(dynamic ? info.dynamicallyImportedIds : []))
      }
      return found
    }
    const everything = [...reach(entry ? [entry] : [], true)]
    const find = (file: string) => everything.find((id) => id.endsWith(file))
    const page = find(firstPage)
    const chunkOf = new Map<string, string>()
    for (const id of reach([...(entry ? [entry] : []), ...(page ? [page] : [])], false)) {
      chunkOf.set(id, FRAMEWORK_MODULE.test(id) ? FRAMEWORK : 'startup')
    }
    const owns = parts.map(({ chunk, roots }) =>
      reach(
        roots.map((root) => {
          const rootId = find(root)
          if (!rootId) throw new Error(`no module ${root} for the chunk ${chunk}`)
          return rootId
        }),
        false,
      ),
    )
    const pagesUsing = new Map<string, number>()
    for (const file of everything.filter(isPageFile)) {
      for (const id of reach([file], false)) pagesUsing.set(id, (pagesUsing.get(id) ?? 0) + 1)
    }
    // A module that two of the parts import goes to a small chunk of its own, so that a screen
    // that loads one of them does not fetch the other's chunk for it; so does one of the signed-in
    // parts that many pages import, as every signed-in page loads that chunk (the page title).
    const partsUsing = new Map<string, number>()
    for (const own of owns) for (const id of own) partsUsing.set(id, (partsUsing.get(id) ?? 0) + 1)
    const widelyUsed = (id: string) => (pagesUsing.get(id) ?? 0) >= WIDELY_USED
    for (const [id, count] of partsUsing) {
      const shared = count > 1 || (widelyUsed(id) && parts.some((part, index) => part.signedIn && owns[index].has(id)))
      if (shared && !chunkOf.has(id) && !isPageFile(id)) chunkOf.set(id, SHARED_PARTS)
    }
    for (const [index, { chunk }] of parts.entries()) {
      for (const id of owns[index]) if (!chunkOf.has(id) && !isPageFile(id)) chunkOf.set(id, chunk)
    }
    return chunkOf
  }
  return (id, ctx) => {
    let chunkOf = passes.get(ctx)
    if (!chunkOf) {
      chunkOf = collect(ctx, id)
      passes.set(ctx, chunkOf)
    }
    return chunkOf.get(id)
  }
}

const chunkOf = chunkGroups(FIRST_PAGE, ROUTE_PARTS)

const ENTRY = '/src/main.ts'

/** A chunk of start-up itself: the entry, or the chunk that holds start-up's module. */
const isStartChunk = (chunk: { isEntry: boolean; moduleIds: string[] }) =>
  chunk.isEntry || chunk.moduleIds.some((id) => id.endsWith(ENTRY))

/**
 * index.html names the first route's page chunk, so that it downloads with the start-up chunks
 * instead of after they have run.
 */
function firstRoutePreload(page: string): Plugin {
  return {
    name: 'zestrel-first-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const chunks = Object.values(bundle ?? {}).filter((output) => output.type === 'chunk')
        // A first page that start-up holds itself needs no file of its own.
        const inStartup = chunks.some((chunk) => isStartChunk(chunk) && chunk.moduleIds.some((id) => id.endsWith(page)))
        const pageChunk = inStartup ? undefined : chunks.find((chunk) => chunk.facadeModuleId?.endsWith(page))
        const scripts = new Set<string>()
        const addWithImports = (file: string) => {
          if (scripts.has(file)) return
          scripts.add(file)
          const chunk = bundle?.[file]
          if (chunk?.type === 'chunk') chunk.imports.forEach(addWithImports)
        }
        if (pageChunk) addWithImports(pageChunk.fileName)
        const missing = [...scripts].filter((file) => !html.includes(`/${file}"`))
        return missing.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}

/**
 * The tab's icons, a few hundred bytes each, written into index.html itself: the browser asks for
 * one late in the start, where it would queue behind the page's own files, and the document has
 * room for them in its first round trip.
 */
function inlineIcons(): Plugin {
  return {
    name: 'zestrel-inline-icons',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/(<link rel="icon" type="image\/png"[^>]*href=")\/(icons\/[\w-]+\.png)(")/g, (_tag, start, file, end) => {
          const data = readFileSync(path.join('public', file))
          if (data.length > ICON_INLINE_BYTES)
            throw new Error(`${file}: ${data.length} bytes, too large to write into index.html`)
          return `${start}data:image/png;base64,${data.toString('base64')}${end}`
        }),
    },
  }
}
const ICON_INLINE_BYTES = 1024

/**
 * Chunks that start-up imports before the app mounts (the tag manager's client, when a container
 * id is set), named in index.html so that they download beside the start-up chunk, not after it.
 */
function startupImportPreload(packages: string[]): Plugin {
  return {
    name: 'zestrel-startup-import-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter((output) => output.type === 'chunk')
          .filter((chunk) => packages.some((name) => chunk.facadeModuleId?.includes(`/node_modules/${name}/`)))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          })),
    },
  }
}

/** The layout's header and drawer, which every frame but the plain one shows. */
const LAYOUT_PARTS = 'src/app/authParts.ts'
const PAGE_TABLE = 'src/app/pageFiles.ts'

const ROUTE_TABLE = 'src/app/routes.ts'
/**
 * The route an app start opens, in script text: the address's, as start-up reads it (main.ts),
 * except that a stored session on "/" goes on to "/home", as the phone shell's every start does.
 */
const ROUTE_OF_ADDRESS =
  "(function(){var p=location.hash.replace(/^#/,'').split('?')[0].replace(/(.)\\/$/,'$1').toLowerCase()||'/';" +
  `try{if(p==='/'&&localStorage.getItem(${JSON.stringify(StorageKeys.token)}))p='/home'}catch(e){}return p})()`
const HTTP_MODULE = 'src/api/http.ts'

/** Every route row with a page file: its address as the start-up script matches it, its page and frame. */
function routeRows(): { path: string; page: string; header: boolean }[] {
  const table = readFileSync(ROUTE_TABLE, 'utf8')
  const rows = [...table.matchAll(/path:\s*'([^']+)',\s*page:\s*'([^']+)',\s*frame:\s*'(\w+)'/g)].map(
    ([, route, page, frame]) => ({
      // Optional parameters last: the bare address opens the same page.
      path: `/${route.replace(/^\//, '').replace(/\/:\w+\?$/, '')}`.toLowerCase(),
      page: `src/pages/${page}.vue`,
      header: frame !== 'plain',
    }),
  )
  if (rows.length < 40) throw new Error(`${ROUTE_TABLE}: only ${rows.length} route rows read; has the row format changed?`)
  return rows.filter((row) => !row.path.includes(':'))
}

/** Further modules a route loads as it opens, whose chunks go with it. */
const ROUTE_MODULES: Record<string, string[]> = {
  // Pages whose first requests come from a lazily loaded file of store actions (home's look-ups
  // are in its chunk of parts).
  '/buymeals': ['src/store/order/shop.ts'],
  '/renew-subs-create': ['src/store/subscription_profile/renewal.ts'],
  '/skip-meals': ['src/store/future_changes/actions.ts', 'src/store/preferences/actions.ts'],
}

/**
 * An app opened on a later route (a signed-in customer's, a link, a notification) would only ask
 * for that route's chunks once start-up has run. A small script names them from the address at
 * once, so that they download beside the start-up chunks: the HTTP client, which the route's
 * first request waits for, the page with its imports, the header's parts and the page table,
 * largest first. The list stands in index.html itself, so that they are asked for as the
 * document is read: the document comes in the connection's first round trip with room to spare,
 * where a file of its own would hold the route's files back by two round trips.
 */
function routePreload(firstPagePictures: string[]): Plugin[] {
  let script = ''
  const list: Plugin = {
    name: 'zestrel-route-preload',
    apply: 'build',
    enforce: 'pre',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk')
      const holderOf = (src: string) => chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(src)))
      // The chunk that import() of a module loads: its own, or the chunk that holds it.
      const chunkOf = (src: string) => chunks.find((chunk) => chunk.facadeModuleId?.endsWith(src)) ?? holderOf(src)
      const startup = new Set<string>()
      const withImports = (file: string, into: Set<string>) => {
        if (into.has(file)) return
        into.add(file)
        const chunk = bundle[file]
        if (chunk?.type === 'chunk') chunk.imports.forEach((next) => withImports(next, into))
      }
      const starts = chunks.filter(isStartChunk)
      for (const chunk of starts) withImports(chunk.fileName, startup)
      const layout = chunkOf(LAYOUT_PARTS)
      // Pages that start-up does not import itself come through the table of page files.
      const pageTable = chunkOf(PAGE_TABLE)
      const direct = new Set(starts.flatMap((chunk) => chunk.dynamicImports))
      const http = holderOf(HTTP_MODULE)
      const sizes = new Map<string, number>()
      const sizeOf = (file: string) => {
        const output = bundle[file]
        if (!sizes.has(file)) sizes.set(file, output?.type === 'chunk' ? gzipSync(output.code).length : 0)
        return sizes.get(file) ?? 0
      }
      const files: string[] = []
      const routes: Record<string, number[]> = {}
      const place = (file: string) => (files.includes(file) ? files : files.push(file), files.indexOf(file))
      for (const { path: address, page, header } of routeRows()) {
        const pageChunk = chunkOf(page)
        if (!pageChunk || starts.some((chunk) => chunk.moduleIds.some((id) => id.endsWith(page)))) continue
        const needed = new Set<string>(http ? [http.fileName] : [])
        withImports(pageChunk.fileName, needed)
        for (const module of ROUTE_MODULES[address] ?? []) {
          const holder = holderOf(module)
          if (holder) withImports(holder.fileName, needed)
        }
        if (header && layout) withImports(layout.fileName, needed)
        if (!direct.has(pageChunk.fileName) && pageTable) withImports(pageTable.fileName, needed)
        // Largest first: the route's files share a few connections, and a large file asked for
        // last would arrive well after the others.
        const later = [...needed].filter((file) => !startup.has(file)).sort((a, b) => sizeOf(b) - sizeOf(a))
        if (later.length > 0) routes[address] = later.map(place)
      }
      // The names go without the folder and the ending, which every one of them shares.
      const names = files.map((file) => {
        if (!/^assets\/[^/]+\.js$/.test(file)) throw new Error(`${file}: not a script of the assets folder`)
        return file.slice('assets/'.length, -'.js'.length)
      })
      // A later page may need the deferred sheet for its first paint: it downloads beside start-up,
      // before every sheet, as loadDeferredStyles would put it.
      const sheet = Object.values(bundle).find((output) => /\/quasar-deferred-[\w-]+\.css$/.test(`/${output.fileName}`))
      if (!sheet) throw new Error('no deferred style sheet in the build')
      const addSheet =
        `if(${JSON.stringify(FIRST_SCREENS)}.indexOf(p)<0){var c=document.createElement('link');c.rel='stylesheet';` +
        `c.href=${JSON.stringify(`/${sheet.fileName}`)};document.head.insertBefore(c,document.head.querySelector('link[rel="stylesheet"], style'))}`
      // The pictures of a guest's landing page, which start-up holds whole and so has no list;
      // on any other page they would only share its downloads.
      const addPictures =
        `if(p==='/')${JSON.stringify(firstPagePictures)}.forEach(function(h){var i=document.createElement('link');` +
        `i.rel='preload';i.as='image';i.href=h;document.head.appendChild(i)});`
      script =
        `(function(f,m){var p=${ROUTE_OF_ADDRESS};${addSheet}${addPictures}` +
        `(m[p]||[]).forEach(function(i){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';` +
        `l.href='/assets/'+f[i]+'.js';document.head.appendChild(l)})})(${JSON.stringify(names)},${JSON.stringify(routes)})`
    },
  }
  // Once the other plugins have named start-up's files in index.html.
  const placed: Plugin = {
    name: 'zestrel-route-preload-place',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      // Right after start-up's script and the files it imports, so that those are asked for
      // first and the route's files do not queue them behind; and before start-up's sheet, as a
      // script after a sheet runs only once the sheet has arrived. The sheet it adds then comes first.
      handler: (html) => {
        if (!script) return html
        const startup = /<script type="module"[^>]*><\/script>/
        if (!startup.test(html)) throw new Error('index.html has no start-up script to follow')
        const preload = /\s*<link rel="modulepreload"[^>]*>/g
        const preloads = (html.match(preload) ?? []).map((link) => link.trim())
        return html
          .replace(preload, '')
          .replace(startup, (tag) => [tag, ...preloads, `<script>${script}</script>`].join('\n    '))
      },
    },
  }
  return [list, placed]
}

const QUASAR_SOURCE = path.join(path.dirname(createRequire(import.meta.url).resolve('quasar/package.json')), 'src')

/**
 * The words of everything that can put a class on the page: the app's sources and markup, and
 * Quasar's components, which build colour classes from their props.
 */
function classSources(): Set<string> {
  const files = (dir: string, kind: RegExp): string[] =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((file) => kind.test(file))
      .map((file) => path.join(dir, file))
  const sources = ['index.html', ...files('src', /\.(vue|ts)$/), ...files(QUASAR_SOURCE, /\.js$/)]
  return classWords(sources.map((file) => readFileSync(file, 'utf8')))
}

const QUASAR_SHEETS = ['src/styles/quasar-first-screen.sass', 'src/styles/quasar-deferred.sass']

/**
 * The two Quasar sheets import only the styles of components the app shows. The build fails when
 * a component it bundles has styles that neither imports, rather than ship it unstyled.
 */
function quasarSheetsCover(): Plugin {
  return {
    name: 'zestrel-quasar-sheets-cover',
    apply: 'build',
    generateBundle(_options, bundle) {
      const bundled = new Set(
        Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? output.moduleIds.filter((id) => id.startsWith(QUASAR_SOURCE) && id.endsWith('.js')) : [],
        ),
      )
      const sheets = new Map(
        readdirSync(QUASAR_SOURCE, { recursive: true, encoding: 'utf8' })
          .filter((file) => file.endsWith('.sass') && !file.startsWith('css/'))
          .map((file) => [file, readFileSync(path.join(QUASAR_SOURCE, file), 'utf8')]),
      )
      const imported = new Set(
        QUASAR_SHEETS.flatMap((sheet) =>
          [...readFileSync(sheet, 'utf8').matchAll(/^@import 'quasar\/src\/([^']+)'/gm)].map(([, file]) => file),
        ),
      )
      const needed = sheetsNeeded(
        sheets,
        [...bundled].map((id) => readFileSync(id, 'utf8')),
      )
      const missing = [...needed].filter((file) => !imported.has(file))
      if (missing.length > 0) this.error(`the app shows Quasar components whose styles no sheet imports: ${missing.join(', ')}`)
    },
  }
}

/** In a build, axios' table of adapters gets the stand-in for its fetch adapter (src/api/noFetchAdapter.ts). */
function xhrOnlyAxios(): Plugin {
  return {
    name: 'zestrel-xhr-only-axios',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) =>
      source === './fetch.js' && importer?.replaceAll('\\', '/').endsWith('/axios/lib/adapters/adapters.js')
        ? path.resolve('src/api/noFetchAdapter.ts')
        : null,
  }
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const imageHost = (env.VITE_IMAGE_HOST ?? '').replace(/\/+$/, '')
  const standIn = env.STANDIN_URL || `http://127.0.0.1:${env.STANDIN_PORT || 3100}`
  return {
    plugins: [
      vue({ template: { transformAssetUrls } }),
      quasar({ sassVariables: false }),
      apiProxy(standIn),
      tagManagerSnippet(env),
      materialIconModules(),
      firstRoutePreload(FIRST_PAGE),
      inlineIcons(),
      startupImportPreload(env.VITE_GTM_ID ? ['@gtm-support/vue-gtm'] : []),
      // With the landing page's logo.
      ...routePreload([`${imageHost}/images/logo.svg`]),
      // Last, so that it names every inline script the others put in.
      contentPolicyMeta(policySettings(env)),
      xhrOnlyAxios(),
      quasarSheetsCover(),
    ],
    // Every component is written with the Composition API.
    define: { __VUE_OPTIONS_API__: false },
    // The store's dev-tools bridge is dead weight in a built app.
    resolve: command === 'build' ? { alias: { '@vue/devtools-api': '/src/lib/noDevtools.ts' } } : {},
    css: {
      // Quasar's style sources still use @import and the older Sass functions.
      preprocessorOptions: { sass: { quietDeps: true, silenceDeprecations: ['import', 'global-builtin'] } },
      postcss: {
        plugins: [
          iconBaseFirst({ sheet: 'src/styles/quasar-first-screen.sass' }),
          // Quasar's utility classes that nothing names leave the built sheets.
          ...(command === 'build' ? [dropUnusedUtilities(classSources())] : []),
        ],
      },
    },
    build: {
      target: 'es2022',
      // One style sheet for the whole app, with start-up: a page's import waits until its own sheet
      // has loaded, which on a start by a page's address cost a round trip after start-up had run,
      // and every small sheet in flight slows the start-up download. All pages' styles add 3 KB gzip.
      cssCodeSplit: false,
      // The size budget reads the chunk graph from the manifest.
      manifest: true,
      rolldownOptions: {
        // Compiling Quasar's Sass sources is most of the build; the report would say so every time.
        checks: { bundlerTimings: false },
        optimization: { inlineConst: { mode: 'all', pass: 1 } },
        // The merging passes let import() of a module that a group holds load the group's chunk,
        // instead of a file of its own that only names the group's exports: one download less.
        experimental: { chunkOptimization: true },
        output: {
          // Start-up and the first route in two chunks, and a few chunks for what the first
          // screens load next, rather than dozens of small files.
          // Claimed in order: a module that start-up holds never moves to a later chunk.
          codeSplitting: {
            groups: [FRAMEWORK, 'startup', SHARED_PARTS, ...ROUTE_PARTS.map((part) => part.chunk)].map(
              (chunk, index, chunks) => ({
                name: (id: string, ctx: ChunkingContext) => (chunkOf(id, ctx) === chunk ? chunk : null),
                priority: chunks.length - index,
              }),
            ),
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: Number(env.APP_PORT || 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(env.APP_PORT || 4173), strictPort: true },
  }
})

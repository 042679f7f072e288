// Syncs the built app into the Android project and checks what the shell will load, then starts
// that copy in Chromium inside a played shell. Needs no Android SDK: `cap sync` only copies the
// web app and writes the plug-in registrations. Run through `npm run test:shell`, which builds the app first.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import capacitorConfig from '../capacitor.config'
import { playPhoneShell, SHELL_USER_AGENTS } from '../e2e/phoneShell'
import { CHROMIUM_FLAGS, chromiumPath } from './chromium'
import { serveFolder } from './serveFolder'
import { nativePlugins, platformImports, readRepoFile, repoRoot, syncedAndroidPlugins } from './shell'

// Written by `cap sync` and committed: a sync must leave them as they are.
const generated = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle']

const before = new Map(generated.map((path) => [path, readRepoFile(path)]))
execFileSync(join(repoRoot, 'node_modules/.bin/cap'), ['sync', 'android'], { cwd: repoRoot, stdio: 'inherit' })

const results: { name: string; problem?: string }[] = []
function check(name: string, problem: () => string | undefined) {
  results.push({ name, problem: problem() })
}
async function checkAsync(name: string, problem: () => Promise<string | undefined>) {
  results.push({ name, problem: await problem().catch((error: unknown) => String(error)) })
}

check('the committed Android project is what the sync writes', () => {
  const changed = generated.filter((path) => readRepoFile(path) !== before.get(path))
  return changed.length ? `the sync rewrote ${changed.join(', ')}; commit what it wrote` : undefined
})

check('the Android project loads every plug-in of the phone bridge', () => {
  const synced = syncedAndroidPlugins()
  const missing = nativePlugins(platformImports()).filter((name) => !synced.includes(name))
  return missing.length ? `not registered: ${missing.join(', ')}` : undefined
})

check('the Android project holds the built app', () =>
  existsSync(join(repoRoot, 'android/app/src/main/assets/public/index.html')) ? undefined : 'no index.html in the assets',
)

check('the Android project starts with the shell configuration', () => {
  const synced = JSON.parse(readRepoFile('android/app/src/main/assets/capacitor.config.json')) as Record<string, unknown>
  const expected = JSON.parse(JSON.stringify(capacitorConfig)) as Record<string, unknown>
  return JSON.stringify(synced) === JSON.stringify(expected)
    ? undefined
    : `synced ${JSON.stringify(synced)}, expected ${JSON.stringify(expected)}`
})

check('the app pins every floating version that a plug-in build asks for', () => {
  const pins = new Map(
    [...readRepoFile('android/variables.gradle').matchAll(/'([\w.-]+:[\w.-]+)'\s*:\s*'([^']+)'/g)].map(([, module, version]) => [
      module,
      version,
    ]),
  )
  const pluginBuilds = [...readRepoFile('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/([^']+)'\)/g)].map(
    ([, dir]) => `${dir}/build.gradle`,
  )
  const floating = pluginBuilds.flatMap((file) =>
    [...readRepoFile(file).matchAll(/['"]([\w.-]+:[\w.-]+):[\w.-]*\+['"]/g)].map(([, module]) => module),
  )
  const unpinned = floating.filter((module) => !pins.get(module) || pins.get(module)?.includes('+'))
  return unpinned.length ? `floating in a plug-in, not pinned in android/variables.gradle: ${unpinned.join(', ')}` : undefined
})

await checkAsync('the synced app starts in the shell and shows its first page', async () => {
  const server = await serveFolder(join(repoRoot, 'android/app/src/main/assets/public'))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS })
  try {
    const page = await browser.newPage({ userAgent: SHELL_USER_AGENTS.android })
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    const shell = await playPhoneShell(page, 'android')
    await page.goto(server.url)
    await page.getByRole('link', { name: 'Existing User' }).waitFor({ timeout: 15_000 })
    const hidden = (await shell.callsTo('SplashScreen.hide')).length
    if (errors.length) return `uncaught: ${errors.join('; ')}`
    return hidden === 1 ? undefined : `the splash screen was hidden ${hidden} times`
  } finally {
    await browser.close()
    await server.close()
  }
})

for (const { name, problem } of results) console.log(problem ? `✗ ${name}: ${problem}` : `✓ ${name}`)
const failed = results.filter((result) => result.problem).length
console.log(`${results.length - failed} passed, ${failed} failed`)
process.exitCode = failed ? 1 : 0

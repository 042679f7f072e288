// What the phone shell must hold: the packages the phone bridge imports, and where the Android
// and iOS projects register each native plug-in. Used by the unit test and by `npm run test:shell`.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..')

export function readRepoFile(path: string): string {
  return readFileSync(join(repoRoot, path), 'utf8')
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** '@scope/name/sub' and 'name/sub' belong to '@scope/name' and 'name'; relative paths to no package. */
export function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) return undefined
  const parts = specifier.split('/')
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]
}

/** Every package that the phone bridge's code imports, statically or on first use. */
export function platformImports(dir = join(repoRoot, 'src/platform')): string[] {
  const packages = new Set<string>()
  for (const file of sourceFiles(dir)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true)
    for (const { fileName } of importedFiles) {
      const name = packageOf(fileName)
      if (name) packages.add(name)
    }
  }
  return [...packages].sort()
}

interface PackageManifest {
  version: string
  dependencies?: Record<string, string>
  devDependencies?: Record<string, string>
  capacitor?: { android?: unknown; ios?: unknown }
}

export function appManifest(): PackageManifest {
  return JSON.parse(readRepoFile('package.json')) as PackageManifest
}

export function installedManifest(name: string): PackageManifest {
  return JSON.parse(readRepoFile(`node_modules/${name}/package.json`)) as PackageManifest
}

/** The packages among these that carry native code for the shell (a Capacitor plug-in). */
export function nativePlugins(names: string[]): string[] {
  return names.filter((name) => {
    const { capacitor } = installedManifest(name)
    return Boolean(capacitor?.android || capacitor?.ios)
  })
}

/** The Gradle project name that `cap sync` gives a plug-in ('@capacitor/app' is 'capacitor-app'). */
export function gradleProjectName(name: string): string {
  return name.replace(/^@/, '').replace('/', '-')
}

/** The plug-ins that the synced Android project loads at start (written by `cap sync android`). */
export function syncedAndroidPlugins(): string[] {
  const entries = JSON.parse(readRepoFile('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]
  return entries.map((entry) => entry.pkg).sort()
}

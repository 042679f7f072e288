import { describe, expect, it } from 'vitest'
import capacitorConfig, { appLinkHost } from '../../capacitor.config'
import {
  appManifest,
  gradleProjectName,
  installedManifest,
  nativePlugins,
  platformImports,
  readRepoFile,
} from '../../scripts/shell'

// The committed Android and iOS projects against what the phone bridge imports and what the settings name.

const imported = platformImports()
const plugins = nativePlugins(imported)
const manifest = appManifest()
const dependencies = manifest.dependencies ?? {}

describe('packages of the phone bridge', () => {
  it('are all dependencies of the app, those loaded on first use included', () => {
    expect(imported).toContain('capacitor-razorpay')
    expect(imported.filter((name) => !(name in dependencies))).toEqual([])
  })

  it('put every Capacitor package on the major version of the core', () => {
    const capacitor = Object.keys({ ...dependencies, ...manifest.devDependencies }).filter((name) =>
      name.startsWith('@capacitor/'),
    )
    const major = (name: string) => installedManifest(name).version.split('.')[0]
    const core = major('@capacitor/core')
    expect(Object.fromEntries(capacitor.map((name) => [name, major(name)]))).toEqual(
      Object.fromEntries(capacitor.map((name) => [name, core])),
    )
  })
})

describe('the native projects', () => {
  const settingsGradle = readRepoFile('android/capacitor.settings.gradle')
  const buildGradle = readRepoFile('android/app/capacitor.build.gradle')
  const podfile = readRepoFile('ios/App/Podfile')

  it.each(plugins)('build %s into the Android and the iOS app', (name) => {
    const project = gradleProjectName(name)
    expect(settingsGradle).toContain(`project(':${project}').projectDir = new File('../node_modules/${name}/android')`)
    expect(buildGradle).toContain(`implementation project(':${project}')`)
    expect(podfile).toContain(`:path => '../../node_modules/${name}'`)
  })

  it('open links to the web app inside the app', () => {
    const androidManifest = new DOMParser().parseFromString(
      readRepoFile('android/app/src/main/AndroidManifest.xml'),
      'application/xml',
    )
    const linkFilters = [...androidManifest.querySelectorAll('activity intent-filter')].filter((filter) =>
      [...filter.querySelectorAll('data')].some(
        (data) => data.getAttribute('android:scheme') === 'https' && data.getAttribute('android:host') === appLinkHost,
      ),
    )
    expect(linkFilters).toHaveLength(1)
    const [filter] = linkFilters
    expect(filter.getAttribute('android:autoVerify')).toBe('true')
    expect(filter.querySelector('action')?.getAttribute('android:name')).toBe('android.intent.action.VIEW')
    expect([...filter.querySelectorAll('category')].map((category) => category.getAttribute('android:name')).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ])

    expect(readRepoFile('ios/App/App/App.entitlements')).toContain(`<string>applinks:${appLinkHost}</string>`)
    const signedWith = readRepoFile('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = [^;]+;/g)
    expect(signedWith).toEqual([
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
    ])
  })

  it('carry the application id of the settings', () => {
    const { appId } = capacitorConfig
    expect(readRepoFile('android/app/build.gradle')).toContain(`applicationId "${appId}"`)
    const bundleIds = readRepoFile('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g)
    expect(bundleIds).toEqual([`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`, `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`])
  })
})

import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig(async () => {
  const base = await viteConfig({ mode: 'test', command: 'serve', isSsrBuild: false, isPreview: false })
  return mergeConfig(base, {
    test: {
      projects: [
        {
          extends: true,
          test: { name: 'app', include: ['src/**/*.test.ts'], environment: 'happy-dom', setupFiles: ['src/test/setup.ts'] },
          // The gateway's plug-in names its ES build only under "module"; its "main" is a browser bundle.
          resolve: { alias: { 'capacitor-razorpay': 'capacitor-razorpay/dist/esm/index.js' } },
        },
        { test: { name: 'service', include: ['service/**/*.test.ts'], environment: 'node' } },
      ],
    },
  })
})

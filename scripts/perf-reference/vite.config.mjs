// The reference page of `npm run perf`: the app's Vue, Quasar, vue-router and Vite, nothing else.
import { fileURLToPath } from 'node:url'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  logLevel: 'warn',
  plugins: [vue({ template: { transformAssetUrls } }), quasar({ sassVariables: false })],
  css: { preprocessorOptions: { sass: { quietDeps: true, silenceDeprecations: ['import', 'global-builtin'] } } },
  build: { target: 'es2022', emptyOutDir: true },
})

import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './build/rpx.ts'
import { logAtPlugin } from './build/log-at.ts'
import { contentSecurityPolicy } from './build/csp.ts'
import { homeContentRequests, inlineScripts, scriptHashSource, startPreload } from './build/start-preload.ts'
import { localFonts } from './build/local-fonts.ts'
import { inlineStyles } from './build/inline-css.ts'
import { museumSettings } from './src/config.museum.ts'
import { isStandIn } from './src/build-inputs/mode.ts'
import { paths } from './src/utils/request/paths.ts'
import { iconFor, tabEntries } from './src/components/tab-entries.ts'
import { ENTRY_PATH } from './src/build-inputs/entry-path.ts'
import { USER_STORAGE_KEY } from './src/build-inputs/storage-keys.ts'
import { OK } from './src/utils/request/types.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))

/** Writes the Content-Security-Policy into the built index.html, allowing its inline scripts by their hashes. */
function cspPlugin(mode: string): Plugin {
  return {
    name: 'jialan-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const scripts = inlineScripts(html).map(scriptHashSource)
        return html.replace('<!--csp-->', `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(mode, scripts)}" />`)
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  // What the first screen needs, asked for from the page itself; the stand-in build talks to the origin that serves it.
  const base = isStandIn(mode) ? '' : museumSettings.serverBaseUrl
  const preload = {
    theme: base + paths.getTheme,
    content: homeContentRequests(base, museumSettings.bannerTypeId),
    okCode: OK,
    userKey: USER_STORAGE_KEY,
    entryPath: ENTRY_PATH,
    tabIcons: tabEntries.map((entry) => iconFor(entry, ENTRY_PATH)),
  }
  return {
    base: './',
    plugins: [
      logAtPlugin(srcDir),
      localFonts(),
      vue(),
      Components({ dts: false, resolvers: [VantResolver()] }),
      startPreload(preload, { pageLoaders: `${srcDir}/page-loaders.ts` }),
      inlineStyles(),
      cspPlugin(mode),
    ],
    // Every component is written with `<script setup>` (Vant's with `setup` too): the
    // runtime's Options API support is dead weight in the start-up bundle.
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: { alias: { '@': srcDir } },
    css: { postcss: { plugins: [rpxPlugin()] } },
    build: {
      target: 'es2020',
      outDir: 'dist',
      emptyOutDir: true,
      assetsInlineLimit: 2048,
    },
  }
})

import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './build/rpx.ts'
import { logAtPlugin } from './build/log-at.ts'
import { contentSecurityPolicy } from './build/csp.ts'
import { scriptHashSource, themePreload, themePreloadScript } from './build/theme-preload.ts'
import { localFonts } from './build/local-fonts.ts'
import { inlineStyles } from './build/inline-css.ts'
import { museumSettings } from './src/config.museum.ts'
import { isStandIn } from './src/platform/mode.ts'
import { paths } from './src/utils/request/paths.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))

/** Writes the Content-Security-Policy into the built index.html. */
function cspPlugin(mode: string, scripts: string[]): Plugin {
  return {
    name: 'jialan-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<!--csp-->', `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(mode, scripts)}" />`),
  }
}

export default defineConfig(({ mode }) => {
  // The theme preload, written into the page and allowed by its hash; the stand-in build talks to the origin that serves it.
  const preload = themePreloadScript({ url: (isStandIn(mode) ? '' : museumSettings.serverBaseUrl) + paths.getTheme })
  return {
    base: './',
    plugins: [
      logAtPlugin(srcDir),
      localFonts(),
      vue(),
      Components({ dts: false, resolvers: [VantResolver()] }),
      cspPlugin(mode, [scriptHashSource(preload)]),
      themePreload(preload),
      inlineStyles(),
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

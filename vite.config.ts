import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Icons from 'unplugin-icons/vite'
import { fileURLToPath, URL } from 'node:url'
import { readBuildSettings, type BuildSettings } from './src/config/buildSettings.ts'
import { DEMO_QR_BUILD_ENV } from './peers/demoData.ts'

/** The page's content security policy, built from the same values as the settings. */
function contentSecurityPolicy(s: BuildSettings): string {
  const origin = (address: string) => new URL(address).origin
  const servers = [s.clubOrigin, s.contentOrigin, origin(s.errorLog), origin(s.pixelCollector), origin(s.geocoderUrl)]
  const unique = (list: string[]) => [...new Set(list)].join(' ')
  return [
    `default-src 'self' ${unique(s.appStoreOrigins)}`,
    // The remote script is run from its checked text, so only its digest is admitted;
    // the animation runtime compiles its own packaged wasm.
    `script-src 'self' '${s.remoteScriptDigest}' 'wasm-unsafe-eval'`,
    `connect-src 'self' ${unique([...servers, origin(s.remoteScriptUrl)])} data: blob:`,
    `style-src 'self' 'unsafe-inline' ${s.contentOrigin}`,
    `font-src 'self' data:`,
    `frame-src ${s.contentOrigin}`,
    // Pictures come from the app, its two servers and the map's tile source, never from an address in server markup.
    `img-src 'self' ${unique([s.contentOrigin, s.clubOrigin, origin(s.mapTiles.replace(/\{[xyz]\}/g, '0'))])} data: blob:`,
    `media-src 'self' ${s.contentOrigin} data: blob:`,
    `object-src 'none'`,
    // No form in the page may send what was typed anywhere, nor reload the app.
    `form-action 'none'`,
    `base-uri 'self'`,
  ].join('; ')
}

function cspPlugin(settings: BuildSettings): Plugin {
  return {
    name: 'veltra-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          '<!--csp-->',
          `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}">` +
            // The remote script is fetched with the page, not once the app's own script has run.
            `\n    <link rel="preload" as="fetch" href="${settings.remoteScriptUrl}" crossorigin="anonymous" integrity="${settings.remoteScriptDigest}">`,
        ),
    },
  }
}

/** The faces the first screen draws with: fetched with the page, not once the style sheet has been read. */
const FIRST_SCREEN_FONTS = ['open-sans-bg-400-normal.woff2', 'jost-bg-700-normal.woff2']

function preloadFontsPlugin(files: string[]): Plugin {
  return {
    name: 'veltra-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const assets = Object.values(context.bundle ?? {}).filter((chunk) => chunk.type === 'asset')
        return files.map((file) => {
          const asset = assets.find((candidate) => candidate.names.includes(file))
          if (!asset) throw new Error(`The build holds no font ${file} to preload`)
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${asset.fileName}`, crossorigin: '' },
            injectTo: 'head' as const,
          }
        })
      },
    },
  }
}

export default defineConfig(({ mode, command, isPreview }) => {
  // Unit tests run with the fake club's QR constants; every other build must be given the club's.
  const testEnv = mode === 'test' ? DEMO_QR_BUILD_ENV : {}
  const env = { ...testEnv, ...loadEnv(mode, process.cwd(), 'VITE_') }
  // A preview only serves a finished build, whose settings were checked when it was built.
  const settings = isPreview ? null : readBuildSettings(env, command === 'serve')
  return {
    // Icons are inline SVG components of the glyphs the app imports (`~icons/bi/<name>`).
    plugins: [vue(), Icons({ compiler: 'vue3' }), ...(settings ? [cspPlugin(settings)] : []), preloadFontsPlugin(FIRST_SCREEN_FONTS)],
    // The app is written with <script setup> only: Vue's options API and production devtools stay out of the build.
    define: command === 'build' ? { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' } : {},
    resolve: {
      alias: {
        '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
        '@': fileURLToPath(new URL('./src', import.meta.url)),
      },
    },
    // Test runs write their builds and results inside the project; the development server ignores them.
    server: { host: '127.0.0.1', port: 5173, strictPort: true, watch: { ignored: ['**/dist-e2e/**', '**/test-results/**'] } },
    preview: { host: '127.0.0.1', port: 5173, strictPort: true },
    // Bootstrap 5's Sass still uses @import and the old global functions.
    css: { preprocessorOptions: { scss: { quietDeps: true, silenceDeprecations: ['import', 'global-builtin', 'color-functions'] } } },
    // Fonts and flags stay files: inlined into a style sheet they would be fetched with it, shown or not.
    build: { target: 'es2022', sourcemap: false, assetsInlineLimit: (file) => (/\.woff2?$|flag-icons/.test(file) ? false : undefined) },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'peers/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Dates and level periods are tested in the club's own time zone, clock changes included.
      env: { TZ: 'Europe/Sofia', ...testEnv },
      setupFiles: ['tests/support/loadedLibraries.ts'],
    },
  }
})

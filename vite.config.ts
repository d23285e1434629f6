import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { SETTING_DEFAULTS } from './src/config/defaults.ts'
import { IM_HOSTS } from './src/platform/im/hosts.ts'
import { entryPagePath } from './src/pages.ts'

// 750rpx is the app column's width; --rpx is set on :root from the column width.
const rpx = {
  postcssPlugin: 'tovira-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc(var(--rpx) * $1)')
    }
  },
}

// The production bundle must never carry the mock care platform.
function noMockInProduction(mock: boolean): VitePlugin {
  return {
    name: 'tovira-no-mock',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (mock) return
      for (const [name, chunk] of Object.entries(bundle)) {
        if (chunk.type === 'chunk' && Object.keys(chunk.modules).some((id) => id.includes('/mock/'))) {
          this.error(`mock code reached the production chunk ${name}`)
        }
        if (chunk.type === 'asset' && chunk.originalFileNames.some((f) => f.includes('mock/'))) {
          this.error(`a mock file reached the production build as ${name}`)
        }
      }
    },
  }
}

// The demo's stand-in for the care platform's web chat, served where a relative VITE_CIM_URL of the
// demo points (same origin, so the policy's frame-src stays 'self'); never part of a production build.
function demoWebChat(mock: boolean, chatUrl: string | undefined): VitePlugin | undefined {
  if (!mock || !chatUrl || /^[a-z][a-z0-9+.-]*:/i.test(chatUrl)) return undefined
  const source = 'mock/webChat/cim-client-web.html'
  const path = `${chatUrl.replace(/^\.?\/+/, '').replace(/\/+$/, '')}/cim-client-web`.replace(/^\//, '')
  return {
    name: 'tovira-demo-web-chat',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${path}`) return next()
        res.setHeader('content-type', 'text/html; charset=utf-8')
        res.end(req.method === 'HEAD' ? undefined : readFileSync(source))
      })
    },
    // "cim-client-web" is answered by "cim-client-web.html", as static servers look for it
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: `${path}.html`, originalFileName: source, source: readFileSync(source) })
    },
  }
}

// The UI kit's icon stylesheet embeds its whole font (~30 KB gzip) and names a remote copy;
// serve the font as a file of our own instead, fetched only when an icon is drawn.
function iconFontAsFile(): VitePlugin {
  let font: Buffer | undefined
  return {
    name: 'tovira-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return
      const out = code.replace(/src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)[^;}]*/, (_m, b64: string) => {
        font = Buffer.from(b64, 'base64')
        return 'src:url("./vant-icon.woff2") format("woff2")'
      })
      return out === code ? undefined : { code: out, map: null }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (font && req.url?.split('?')[0].endsWith('/vant-icon.woff2')) {
          res.setHeader('content-type', 'font/woff2')
          res.end(font)
        } else next()
      })
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: 'assets/vant-icon.woff2', source: font })
    },
  }
}

// UI kit components the screens draw as <van-…> tags (the resolver imports each with its style),
// read from the sources so that the list of styles to pre-bundle never falls behind them.
function vantComponents(dir = fileURLToPath(new URL('./src', import.meta.url))): string[] {
  const found = new Set(['dialog', 'image-preview', 'nav-bar', 'toast'])
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!entry.endsWith('.vue')) continue
    for (const m of readFileSync(join(dir, entry), 'utf8').matchAll(/<van-([a-z]+(?:-[a-z]+)*)/g)) found.add(m[1])
  }
  return [...found].sort()
}
const VANT_COMPONENTS = vantComponents()
const LAZY_DEPENDENCIES = [
  'vant',
  'vant/es',
  'vant/es/dialog/function-call',
  'vant/es/dialog/style',
  'vant/es/toast/style',
  ...VANT_COMPONENTS.map((c) => `vant/es/${c}/style/index`),
  'dayjs',
  'dayjs/locale/zh-cn',
  'dompurify',
  'jsqr',
  'echarts/core',
  'echarts/charts',
  'echarts/components',
  'echarts/renderers',
  'msw',
  'msw/browser',
]
// The entry screen's chunk and styles are fetched beside the main script, not after it has run.
function preloadEntryScreen(): VitePlugin {
  const id = `/src/${entryPagePath}.vue`
  return {
    name: 'tovira-preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(id))
        if (!screen) return undefined
        const files = new Set<string>()
        const css = new Set<string>()
        const walk = (name: string) => {
          const c = chunks.find((x) => x.fileName === name)
          if (!c || c.isEntry || files.has(name)) return
          files.add(name)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          c.imports.forEach(walk)
        }
        walk(screen.fileName)
        return [
          ...[...files].map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${href}` }, injectTo: 'head' as const })),
          // fetched early without holding up the first paint; the chunk applies them as it loads
          ...[...css].map((href) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${href}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

function origin(url: string | undefined): string {
  try {
    return url && /^https?:/.test(url) ? new URL(url).origin : ''
  } catch {
    return ''
  }
}

// A strict policy: our own scripts only; the configured API, file and chat hosts for the rest,
// and the IM SDK's own hosts and workers (it runs its socket and its timer in workers made from blob: addresses).
function csp(given: Record<string, string>, dev: boolean): VitePlugin {
  const env: Record<string, string> = { ...SETTING_DEFAULTS }
  for (const [k, v] of Object.entries(given)) if (v) env[k] = v
  const hosts = [env.VITE_BASE_URL, env.VITE_TEST_BASE_URL, env.VITE_UAT_BASE_URL, env.VITE_PROD_BASE_URL, env.VITE_SHARE_FILE_URL, env.VITE_FILE_HOST_URL, env.VITE_MONITOR_URL]
    .map(origin)
    .filter((o, i, all) => o && all.indexOf(o) === i)
    .join(' ')
  const files = [env.VITE_SHARE_FILE_URL, env.VITE_FILE_HOST_URL, env.VITE_DEFAULT_PIC_URL].map(origin).filter(Boolean).join(' ')
  const chat = origin(env.VITE_CIM_URL)
  // Host sources as CSP writes them (a leading "*." allowed); anything else is dropped.
  const im = (env.VITE_IM_HOSTS || IM_HOSTS.join(' ')).split(/\s+/).filter((h) => /^(https|wss):\/\/(\*\.)?[a-z0-9.-]+(:\d+)?$/i.test(h))
  const imFiles = im.filter((h) => h.startsWith('https:')).join(' ')
  const policy = [
    "default-src 'self'",
    `script-src 'self'${dev ? " 'unsafe-inline'" : ''}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${files} ${imFiles}`.trim(),
    `media-src 'self' blob: ${files} ${imFiles}`.trim(),
    // the web chat's host too: the web chat page asks for its address before framing it
    `connect-src 'self' ${hosts} ${chat} ${im.join(' ')}${dev ? ' ws: wss:' : ''}`.replace(/ {2,}/g, ' ').trim(),
    `frame-src ${chat || "'self'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "worker-src 'self' blob:",
  ].join('; ')
  return {
    name: 'tovira-csp',
    transformIndexHtml: (html) => html.replace('%TOVIRA_CSP%', policy),
  }
}

export default defineConfig(({ mode, command }) => {
  const mock = mode === 'demo' || process.env.VITE_MOCK === '1'
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    cacheDir: '.vite-cache',
    define: {
      'import.meta.env.VITE_MOCK': JSON.stringify(mock ? '1' : ''),
      // Every component is written with <script setup>; the options API stays out of the bundle.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      iconFontAsFile(),
      noMockInProduction(mock),
      demoWebChat(mock, env.VITE_CIM_URL),
      csp(env, command === 'serve'),
      preloadEntryScreen(),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [rpx] } },
    // `npm start -- --host 0.0.0.0` opens the demo to the local network
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    // Everything the screens load lazily is pre-bundled at start, so the first use of a screen
    // never makes the dev server reload the page (which would also wipe the demo's data).
    optimizeDeps: { include: LAZY_DEPENDENCIES },
    preview: { port: 4173 },
    build: { target: 'es2020', chunkSizeWarningLimit: 900 },
    test: {
      environment: 'happy-dom',
      include: ['tests/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      css: false,
      restoreMocks: true,
      testTimeout: 20000,
    },
  }
})

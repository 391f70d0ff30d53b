/**
 * Start-up benchmark: the built app and the fake servers on loopback ports of
 * their own, Debian's Chromium at phone size with a 4x slower CPU, cold runs of
 * every case interleaved with the bare page, medians and spread printed.
 */
import { DEMO_QR_BUILD_ENV } from '../peers/demoData'
import { createServer, type Server } from 'node:http'
import { readFile, readdir, stat } from 'node:fs/promises'
import { readFileSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { chromium, type Browser, type CDPSession } from 'playwright-core'
import { findChromium } from './chromium'
import { startPeers } from '../peers/main'
import { DEMO_MEMBER, DEMO_PASSWORD } from '../peers/demoData'
import { bareCase, benchCases, type BenchCase, type DemoSession } from '../bench/cases'

/**
 * Runs per case, not in total.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 390, height: 844 }
/**
 * Fixed rather than free ports, because the server addresses are built into the app before any
 * server starts.
 */
const PORTS = { club: 19101, content: 19102, app: 19173 }
const host = '127.0.0.1'
const urls = {
  club: `http://${host}:${PORTS.club}`,
  content: `http://${host}:${PORTS.content}`,
  app: `http://${host}:${PORTS.app}`,
}
const OUT_DIR = resolve('dist-bench')

/**
 * One cold run. The two times are milliseconds since the navigation began, the byte counts are
 * sizes as transferred (compressed where the server compressed them), and the heap is in units of
 * 1024 * 1024 bytes.
 */
interface Sample {
  rendered: number
  uncovered: number
  jsBytes: number
  cssBytes: number
  fontBytes: number
  requests: number
  heapMb: number
}

async function buildAll(): Promise<void> {
  // Set before the build, since Vite writes the values of VITE_ variables into the bundle.
  process.env.VITE_CLUB_ORIGIN = urls.club
  process.env.VITE_CONTENT_ORIGIN = urls.content
  // The fake club's QR constants, as the end-to-end build has them.
  Object.assign(process.env, DEMO_QR_BUILD_ENV)
  // The order matters: this build empties the output folder, and the bare page is then added in a
  // subfolder without emptying anything. The other way round, the bare page would be deleted.
  await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } })
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve('bench/bare'),
    base: '/bare/',
    build: { outDir: join(OUT_DIR, 'bare'), emptyOutDir: false, target: 'es2022' },
  })
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
}
/**
 * Fonts and raster images are missing here because their formats are compressed already.
 */
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** Serves the build gzip-compressed, as a phone would receive it from a web server. */
function startStaticServer(): Promise<Server> {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', urls.app).pathname)
    // A folder address gets its index page: "/" serves index.html and "/bare/" serves
    // bare/index.html.
    const file = normalize(join(OUT_DIR, pathname.endsWith('/') ? `${pathname}index.html` : pathname))
    // Decoding can bring back a parent step that URL parsing left alone: "/..%2Fx" becomes "/../x"
    // and resolves outside the build. The separator in the test keeps a sibling folder such as
    // "dist-bench-old" from passing as a match.
    if (!file.startsWith(OUT_DIR + sep)) {
      response.writeHead(403).end()
      return
    }
    readFile(file).then(
      (body) => {
        const ext = extname(file)
        const headers: Record<string, string> = { 'Content-Type': types[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-store' }
        // Compressing here makes the browser report gzip sizes, so the JS and CSS figures are
        // those of the transfer and not of the files on disk.
        if (compressible.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
          headers['Content-Encoding'] = 'gzip'
          body = gzipSync(body)
        }
        response.writeHead(200, headers).end(body)
      },
      () => response.writeHead(404).end(),
    )
  })
  return new Promise((done) => server.listen(PORTS.app, host, () => done(server)))
}

async function signInDemoMember(): Promise<DemoSession> {
  const response = await fetch(`${urls.club}/MobileSVC/VMobile.svc/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: DEMO_MEMBER.phone, Password: DEMO_PASSWORD, RememberMe: 1 }),
  })
  // The club answers a sign-in with the token alone, as a JSON string.
  return { card: DEMO_MEMBER.card, token: (await response.json()) as string }
}

/** The screens that exist (not placeholders) at addresses without parameters, read from the route table. */
async function builtScreens(): Promise<{ path: string; controller: string }[]> {
  const table = await readFile('src/shell/routes.ts', 'utf8')
  // Matches the source text, so a route counts only if it is written in just this form, with
  // single quotes and an import from "@/". The part after "@/" is read as a file under src and so
  // needs its extension.
  const rows = [...table.matchAll(/route\('([^']+)', '([^']+)', '[^']*', \(\) => import\('@\/([^']+)'\)/g)]
  const screens: { path: string; controller: string }[] = []
  for (const [, path, controller, file] of rows) {
    // An address with a ":" parameter is skipped, because the tour has no value to put in its
    // place.
    if (!path || !controller || !file || path.includes(':')) continue
    const source = await readFile(join('src', file), 'utf8')
    if (!source.includes('ScreenPlaceholder')) screens.push({ path, controller })
  }
  return screens
}

/**
 * Watches every frame for the target, from before the app's first statement.
 * Page scripts are plain text: the TypeScript runner's helpers do not exist in the page.
 */
const watchTarget = (target: BenchCase['target']) => `(() => {
  const target = ${JSON.stringify(target)}
  const seen = {}
  window.__bench = seen
  const shown = () => [...document.querySelectorAll(target.selector)].some((element) => {
    if (target.text && !element.textContent.includes(target.text)) return false
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  })
  const frame = (now) => {
    if (seen.rendered === undefined && shown()) seen.rendered = now
    if (seen.rendered !== undefined && !document.querySelector('.first-load-veil')) {
      seen.uncovered = now
      seen.resources = performance.getEntriesByType('resource').length
      return
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

/** What the page fetched by the time the target was uncovered: the page itself, then every finished resource. */
const MEASURE = `(() => {
  const seen = window.__bench
  const entries = performance.getEntriesByType('resource').slice(0, seen.resources)
  const bytes = (pattern) => entries.filter((entry) => pattern.test(new URL(entry.name).pathname)).reduce((sum, entry) => sum + entry.encodedBodySize, 0)
  return {
    rendered: seen.rendered,
    uncovered: seen.uncovered,
    jsBytes: bytes(/\\.m?js$/),
    cssBytes: bytes(/\\.css$/),
    fontBytes: bytes(/\\.(woff2?|ttf|otf)$/),
    requests: entries.length + 1,
  }
})()`

/**
 * Gives script text with the entries embedded as a literal. Run as an init script, it fills the
 * storage before the app's own code can read it.
 */
const fillStorage = (entries: Record<string, string>) =>
  `for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, value)`

/**
 * Collects garbage first, so the figure covers what the page still holds and not what happens to
 * be waiting for collection.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1024 / 1024
}

async function runOnce(browser: Browser, benchCase: BenchCase, session: DemoSession, tour: { path: string; controller: string }[]): Promise<Sample> {
  // A new context for every run has an empty cache and empty storage, which is what makes the run
  // cold.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'bg-BG' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // The slowdown and both init scripts have to be in place before goto: init scripts run only in
    // documents created after they are added, and the load itself must be throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript({ content: fillStorage(benchCase.storage(session)) })
    await page.addInitScript({ content: watchTarget(benchCase.target) })
    await page.goto(`${urls.app}${benchCase.path}`)
    // A function, not a text: the app's content security policy refuses evaluated texts.
    await page.waitForFunction(() => (window as unknown as { __bench: { uncovered?: number } }).__bench.uncovered !== undefined, null, {
      timeout: 60_000,
    })
    // Taken before the tour, so the start-up figures do not include what the other screens load.
    const measured = (await page.evaluate(MEASURE)) as Omit<Sample, 'heapMb'>
    // The bare page has no screens to visit, so its heap is that of the page just loaded, and the
    // heap ratio sets the toured app against it.
    if (benchCase !== bareCase) {
      for (const screen of tour) {
        // Changing only the hash keeps the document alive, so whatever the screens leave behind
        // adds up in the heap figure. A path "/news" becomes "#!/news".
        await page.evaluate(`location.hash = ${JSON.stringify(`#!${screen.path}`)}`)
        // Either the screen's own marker or that of registerUser counts as opened; first() keeps
        // two matches from being an error. A screen that does not appear within 15 seconds gives a
        // warning, and the run still counts.
        await page
          .locator(`[data-testid="screen-${screen.controller}"], [data-testid="screen-registerUser"]`)
          .first()
          .waitFor({ timeout: 15_000 })
          .catch(() => console.warn(`  ${screen.path} did not open its screen`))
      }
    }
    return { ...measured, heapMb: await heapAfterGc(cdp) }
  } finally {
    await context.close()
  }
}

/**
 * Sorts a copy, so the samples keep their order. [5, 1, 3] gives 3, and [4, 1, 3, 2] gives (2 + 3)
 * / 2 = 2.5. It needs at least one value.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

const figures: { key: keyof Sample; label: string; format: (value: number) => string }[] = [
  { key: 'rendered', label: 'rendered (ms)', format: (v) => v.toFixed(0) },
  { key: 'uncovered', label: 'uncovered (ms)', format: (v) => v.toFixed(0) },
  { key: 'jsBytes', label: 'JS (KB)', format: (v) => (v / 1024).toFixed(1) },
  { key: 'cssBytes', label: 'CSS (KB)', format: (v) => (v / 1024).toFixed(1) },
  { key: 'fontBytes', label: 'fonts (KB)', format: (v) => (v / 1024).toFixed(1) },
  { key: 'requests', label: 'requests', format: (v) => v.toFixed(0) },
  { key: 'heapMb', label: 'heap after tour (MB)', format: (v) => v.toFixed(1) },
]

/**
 * Prints one table, each figure with its ratio to the bare page's median; the bare page compared
 * with itself shows 1.00x wherever its median is above zero.
 */
function report(name: string, samples: Sample[], bare: Sample[]): void {
  console.log(`\n${name} (${samples.length} cold runs)`)
  console.log(`  ${'figure'.padEnd(22)}${'median'.padStart(10)}${'min'.padStart(10)}${'max'.padStart(10)}${'x bare'.padStart(10)}`)
  for (const { key, label, format } of figures) {
    const values = samples.map((sample) => sample[key])
    const mid = median(values)
    const bareMid = median(bare.map((sample) => sample[key]))
    // A median of 300 against a bare 120 prints "2.50x". Where the bare page has none of
    // something, such as fonts, a dash avoids a division by zero.
    const ratio = bareMid > 0 ? `${(mid / bareMid).toFixed(2)}x` : '-'
    const cells = [format(mid), format(Math.min(...values)), format(Math.max(...values)), ratio]
    console.log(`  ${label.padEnd(22)}${cells.map((cell) => cell.padStart(10)).join('')}`)
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s package "chromium" or set CHROME_PATH.')
  await buildAll()
  const entry = readFileSync(join(OUT_DIR, 'index.html'), 'utf8')
  // Checked before any server or browser starts, so a broken build ends the benchmark early
  // instead of in a timeout.
  if (!entry.includes('<script')) throw new Error('The build wrote no start page.')
  // The app is served from its own port here, which is not among the default origins; without this
  // entry the browser would refuse the club's and the content server's answers.
  const peers = await startPeers({ clubPort: PORTS.club, contentPort: PORTS.content, appOrigins: [urls.app] })
  const server = await startStaticServer()
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    // One sign-in serves all runs and stays outside the measured time. It holds because nothing
    // resets the club server in between, which would forget the token.
    const session = await signInDemoMember()
    const tour = await builtScreens()
    console.log(`Touring ${tour.length} built screens: ${tour.map((screen) => screen.path).join(' ')}`)
    // Keyed by the case object itself, so two cases with the same name would still keep separate
    // samples.
    const samples = new Map<BenchCase, Sample[]>([[bareCase, []], ...benchCases.map((c) => [c, []] as [BenchCase, Sample[]])])
    for (let run = 1; run <= RUNS; run++) {
      // Each round visits every case once, so a machine that grows slower over time affects all of
      // them alike and not just the last.
      for (const benchCase of [bareCase, ...benchCases]) {
        const sample = await runOnce(browser, benchCase, session, tour)
        samples.get(benchCase)!.push(sample)
        console.log(`run ${run} ${benchCase.name}: rendered ${sample.rendered.toFixed(0)} ms, uncovered ${sample.uncovered.toFixed(0)} ms`)
      }
    }
    const bare = samples.get(bareCase)!
    report(bareCase.name, bare, bare)
    for (const benchCase of benchCases) report(benchCase.name, samples.get(benchCase)!, bare)
    // Counts the app's assets folder only; the bare page's files lie under its own subfolder.
    const assets = await readdir(join(OUT_DIR, 'assets'))
    const sizes = await Promise.all(assets.map(async (name) => (await stat(join(OUT_DIR, 'assets', name))).size))
    console.log(`\nBuild: ${assets.length} assets, ${(sizes.reduce((a, b) => a + b, 0) / 1024).toFixed(0)} KB uncompressed`)
  } finally {
    // The browser closes first, which ends its connections, so the static server has none of them
    // left to wait for.
    await browser.close()
    server.close()
    await peers.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})

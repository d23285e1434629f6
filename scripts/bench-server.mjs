// A small stand-in for the web host and the care platform, outside the page: it serves a built
// app gzip-compressed and answers the home and symptom calls with realistic data after a delay.
// Used by bench.mjs and bench-home.mjs; `node scripts/bench-server.mjs [dir] [port]` runs it alone.
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
}
/**
 * Image, font and audio formats other than SVG are compressed already, so they go out as they are.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])

const pad = (n) => String(n).padStart(2, '0')
/**
 * Local time as "YYYY-MM-DD HH:mm:ss", counted back from now: stamp(20) called at 00:10 gives
 * 23:50 of the day before.
 */
function stamp(minutesAgo) {
  const d = new Date(Date.now() - minutesAgo * 60_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const team = [
  { name: '王建国', code: 'T1001', servicerType: 1 },
  { name: '刘芳', code: 'T2001', servicerType: 2 },
  { name: '张悦', code: 'T3001', servicerType: 3 },
]

/**
 * Built afresh for each call, so the finish times stay relative to the request. `blank` is spread
 * first and the fields after it override its nulls. The first six items have a null finishDateTime
 * (still to do), the last four are finished.
 */
function todayPlan() {
  const blank = { articleId: null, audioId: null, scaleAnswerScore: null, scaleAnswersJson: null, remark: null, finishDateTime: null }
  return [
    { ...blank, id: 501, stdDailyPlanTypeCode: 'DPT01', stdDailyPlanTypeName: '手术风险提醒', articleId: 1001 },
    { ...blank, id: 502, stdDailyPlanTypeCode: 'DPT100', stdDailyPlanTypeName: '心情温度计' },
    { ...blank, id: 503, stdDailyPlanTypeCode: 'DPT02', stdDailyPlanTypeName: '术前注意事项', articleId: 1002 },
    { ...blank, id: 504, stdDailyPlanTypeCode: 'DPT110', stdDailyPlanTypeName: '营养风险筛查' },
    { ...blank, id: 505, stdDailyPlanTypeCode: 'DPT102', stdDailyPlanTypeName: '心理干预课程', audioId: 2001 },
    { ...blank, id: 506, stdDailyPlanTypeCode: 'DPT122', stdDailyPlanTypeName: '肩关节功能锻炼' },
    { ...blank, id: 511, stdDailyPlanTypeCode: 'DPT16', stdDailyPlanTypeName: '化疗风险提醒', finishDateTime: stamp(180), articleId: 1001 },
    { ...blank, id: 512, stdDailyPlanTypeCode: 'DPT124', stdDailyPlanTypeName: '心理状况评估', finishDateTime: stamp(20), remark: JSON.stringify({ hadsyy: 6, hadsjl: 9 }) },
    { ...blank, id: 513, stdDailyPlanTypeCode: 'DPT12', stdDailyPlanTypeName: '化疗前注意事项', finishDateTime: stamp(240), articleId: 1002 },
    { ...blank, id: 515, stdDailyPlanTypeCode: 'DPT121', stdDailyPlanTypeName: '肩关节功能评估', finishDateTime: stamp(120), scaleAnswerScore: 85 },
  ]
}

/**
 * With `fileBase` in front, imagePath falls under the symptom route below, which answers any code
 * with the same picture.
 */
const label = (name, code, topicId) => ({ name, code, topicId, imagePath: `/symptom/${code}.svg` })
const labelGroups = () => [
  { name: '常见症状', adverseReactions: [label('恶心呕吐', 'exinoutu', 101), label('腹泻', 'fuxie', 102), label('便秘', 'bianmi', 103), label('疲乏', 'pifa', 104)] },
  { name: '头颈部', adverseReactions: [label('口腔黏膜炎', 'kouqiangnianmoyan', 105), label('脱发', 'tuofa', 106), label('咳嗽', 'kesou', 107)] },
  { name: '皮肤与血液', adverseReactions: [label('皮疹', 'pizhen', 108), label('白细胞减少', 'baixibaojianshao', 109), label('贫血', 'pinxue', 110)] },
]

/** Replies by "VERB path" under the API base; every other call gets an empty success. */
const replies = {
  'GET /getInfo': () => ({ userId: 'U10086', mobilePhone: '13812345678', gender: 2, treatmentStages: '化疗,靶向治疗', healthServicers: team }),
  'GET /user/dailyPlan/validRecord': todayPlan,
  'GET /patient/patientInfo': () => ({ patientName: '陈晓梅', age: 52, gender: 2, height: 162, weight: 56.5, tumorType: '201', tumorTypeName: '乳腺癌' }),
  'POST /homePage/popUp': () => ({ status: 0, code: 'POP202405001', name: '恶心呕吐', content: '' }),
  'GET /std/adverseReactionLabel/getVersion': () => 0,
  'GET /std/adverseReactionLabel/getTypelist': labelGroups,
}

const SYMPTOM_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="40" fill="#ffe9b0"/><circle cx="48" cy="48" r="16" fill="#f0a020"/></svg>'

/**
 * Starts the server. `overlay` maps extra paths to contents (a static copy of a screen).
 * The log lists each API call with the time it arrived.
 */
export async function startBenchServer({ dir, port, host = '127.0.0.1', delayMs = 150, apiBase = '/PatientPlatformAPI', fileBase = '/userResources' }) {
  const root = resolve(dir)
  // Gzipped bodies, kept for as long as the server runs, so repeated loads don't pay for level 9
  // compression again.
  const cache = new Map()
  const overlay = new Map()
  const log = []

  // Looks in the overlay first, then on disk under `root`. Undefined means there is nothing to
  // serve, and the handler answers 404.
  async function file(path) {
    if (overlay.has(path)) return { body: Buffer.from(overlay.get(path)), type: TYPES['.html'], ext: '.html' }
    // The leading slashes go so that the rest joins as a path relative to `root`: "/assets/a.js"
    // becomes "assets/a.js".
    const rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '')
    if (rel.startsWith('..')) return undefined
    const full = join(root, rel || 'index.html')
    try {
      const body = await readFile(full)
      const ext = extname(full)
      return { body, type: TYPES[ext] ?? 'application/octet-stream', ext }
    } catch {
      // A missing file and a directory both make readFile reject and end here. There is no
      // fallback to index.html for unknown paths.
      return undefined
    }
  }

  // Compresses only when the extension is in COMPRESSIBLE and the client accepts gzip. The content
  // length is set after that step, so it counts the bytes really sent; a HEAD request gets the
  // same headers without the body.
  function send(req, res, status, body, type, ext, cacheable) {
    const headers = { 'content-type': type, 'cache-control': cacheable ? 'public, max-age=31536000, immutable' : 'no-cache' }
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const key = `${req.url}:${body.length}`
      let gz = cache.get(key)
      if (!gz) cache.set(key, (gz = gzipSync(body, { level: 9 })))
      headers['content-encoding'] = 'gzip'
      headers.vary = 'accept-encoding'
      body = gz
    }
    headers['content-length'] = body.length
    res.writeHead(status, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
  }

  const server = createServer(async (req, res) => {
    // req.url holds only the path and query, so a dummy host is needed to parse it. Matching then
    // goes by pathname, without the query.
    const url = new URL(req.url ?? '/', 'http://x')
    const path = url.pathname
    if (path.startsWith(`${apiBase}/`)) {
      // The slash stays on, as the keys of `replies` have it: "/PatientPlatformAPI/getInfo"
      // becomes "/getInfo", looked up as "GET /getInfo".
      const endpoint = path.slice(apiBase.length)
      const key = `${req.method} ${endpoint}`
      log.push({ key, at: Date.now() })
      // Nothing reads the request body, so it is drained to let the connection carry on.
      req.resume()
      await new Promise((r) => setTimeout(r, delayMs))
      const make = replies[key]
      // Tests for the maker, not its result, so the version reply of 0 is sent as 0 and only an
      // unlisted call gets null.
      const data = make ? make() : null
      const body = Buffer.from(JSON.stringify({ status: 0, code: 'Msg.Success.C001', message: '操作成功', data }))
      send(req, res, 200, body, TYPES['.json'], '.json', false)
      return
    }
    if (path.startsWith(`${fileBase}/symptom/`)) {
      send(req, res, 200, Buffer.from(SYMPTOM_PICTURE), TYPES['.svg'], '.svg', true)
      return
    }
    const found = await file(path === '/' ? '/index.html' : path)
    if (!found) {
      res.writeHead(404, { 'content-type': 'text/plain' })
      res.end('not found')
      return
    }
    // Files under /assets/ may be cached for a year, which suits names that change with their
    // content; index.html and the rest must be revalidated.
    send(req, res, 200, found.body, found.type, found.ext, path.includes('/assets/'))
  })
  await new Promise((done, fail) => {
    // Without this a port already in use would surface as an unhandled error event instead of
    // rejecting the start.
    server.once('error', fail)
    server.listen(port, host, done)
  })
  // `overlay` and `log` are the live objects: a page added to the overlay after the start is
  // served from the next request on.
  return {
    url: `http://${host}:${port}/`,
    overlay,
    log,
    close: () =>
      new Promise((done) => {
        server.close(() => done())
        // close() waits for open connections to end, so a browser's kept-alive ones are cut to let
        // the promise resolve.
        server.closeAllConnections()
      }),
  }
}

// True only when node runs this script directly; an import by a benchmark starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist'
  const port = Number(process.argv[3] ?? 4180)
  const s = await startBenchServer({ dir, port })
  console.log(`Serving ${dir} on ${s.url} (API replies after 150 ms)`)
}

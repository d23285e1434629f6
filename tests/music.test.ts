/*
 * Mounts the audio course screen against a substitute audio element and follows it from opening to
 * the return home. `beforeEach` makes the `Audio` constructor hand out `el` and collects finish
 * requests in `finished`; `open` mounts the screen and leaves its wrapper in `w` for the
 * assertions and the clean-up. Tests that need another `play` or another finish reply set it
 * before calling `open`. The last two groups test the time, bar, throttle and lyric helpers
 * directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { fail } from '../mock/envelope'
import { flush, mountScreen } from './utils/page'
import { signIn } from './utils/session'
import { useRootStore } from '@/store/root'
import { createLrcObj } from '@/helpers/lyrics'
import { barPercent, clockText, throttle } from '@/pages/music/progress'
import Music from '@/pages/music/index.vue'

/**
 * The `vi.mock` factory is hoisted above ordinary declarations, so the function it uses has to be
 * created in `vi.hoisted`.
 */
const nav = vi.hoisted(() => ({ relaunch: vi.fn(async (_url: string) => true) }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), relaunch: nav.relaunch }))

let el: HTMLAudioElement
let w: VueWrapper
let finished: unknown[]

beforeEach(() => {
  signIn()
  nav.relaunch.mockClear()
  finished = []
  // Handlers added with `use` come before the existing ones, so the finish request lands here and
  // its body is kept for comparison.
  server.use(
    route('post', '/user/dailyPlan/finishPlanRecord', ({ body }) => {
      finished.push(body)
      return { status: 0, code: 'Msg.Success.C001', message: '', data: { result: null, userDailyPlanRecordVoList: [] } }
    }),
  )
  el = document.createElement('audio')
  el.play = vi.fn(() => Promise.resolve())
  // A plain function, since an arrow function cannot be called with `new`. Returning an object
  // from a constructor makes `new Audio()` evaluate to `el`, so tests can inspect the element the
  // player uses.
  vi.stubGlobal('Audio', function () {
    return el
  })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Unmounting comes first, while the stubbed `Audio` and the spies are still in place for the
  // screen's own clean-up.
  w?.unmount()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

async function open(query = { id: '505', code: 'DPT102', audioId: '2001' }) {
  const m = await mountScreen(Music, { path: 'pages/music/index', query })
  w = m.wrapper
  await flush()
  return m
}

const control = () => w.get('.music__control')

describe('audio course player', () => {
  it('plays the course from the shared-file host at once, with the pause symbol, and a tap pauses it', async () => {
    await open()
    expect(w.get('h1').text()).toBe('正念放松练习')
    // `getAttribute` gives the path as it was set; the `src` property would resolve it to an
    // absolute address.
    expect(el.getAttribute('src')).toBe('/userResources/mp3/mindfulness01.mp3')
    expect(el.autoplay).toBe(true)
    expect(el.play).toHaveBeenCalled()
    // The label names what a tap will do, so it reads 暂停 while the course is playing.
    expect(control().attributes('aria-label')).toBe('暂停')
    const pause = vi.spyOn(el, 'pause')
    await control().trigger('click')
    expect(pause).toHaveBeenCalled()
    expect(control().attributes('aria-label')).toBe('播放')
  })

  it('shows play when the browser refuses to start without a tap, and a tap starts it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only the first `play`, made on opening, is refused; the one from the tap succeeds. That
    // accounts for the two calls expected below.
    el.play = vi.fn().mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError')).mockResolvedValue(undefined)
    await open()
    expect(control().attributes('aria-label')).toBe('播放')
    await control().trigger('click')
    await flush()
    expect(el.play).toHaveBeenCalledTimes(2)
    expect(control().attributes('aria-label')).toBe('暂停')
  })

  it('says so when the file does not load, and still goes home', async () => {
    await open({ id: '505', code: 'DPT102', audioId: '2002' })
    el.dispatchEvent(new Event('error'))
    await flush()
    expect(w.get('[role="alert"]').text()).toBe('音频加载失败，请稍后再试')
    expect(control().attributes('aria-label')).toBe('播放')
    await w.get('.music__home').trigger('click')
    await flush()
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/home/index')
  })

  // Row one: 187.6 s is cut to 3 min 7 s, and 187.6 / 600 gives 31.27%. Row two: a zero duration
  // gives empty bars instead of NaN. Row three: minutes run past 99 without turning into hours.
  it.each([
    [187.6, 600, 120, '03:07', '10:00', '31.27%', '20.00%'],
    [0, 0, 0, '00:00', '00:00', '0.00%', '0.00%'],
    [6000, 6001, 6001, '100:00', '100:01', '99.98%', '100.00%'],
  ])('at %s s of %s s reads the times and bars', async (currentTime, duration, buffered, now, total, played, loaded) => {
    await open()
    // Writing the store directly sets exact times without real playback; the screen draws its
    // texts and bars from there.
    useRootStore().audioMeta = { currentTime, duration, buffered, volume: 1, paused: false }
    await flush()
    expect(w.findAll('.music__time').map((t) => t.text())).toEqual([now, total])
    expect((w.get('.music__played').element as HTMLElement).style.width).toBe(played)
    expect((w.get('.music__buffered').element as HTMLElement).style.width).toBe(loaded)
  })

  it('"返回首页" pauses, finishes the record with no answers once, and goes home', async () => {
    await open()
    const pause = vi.spyOn(el, 'pause')
    await w.get('.music__home').trigger('click')
    // The second tap comes before the pending work is flushed, yet it must add neither another
    // finish request nor another relaunch.
    await w.get('.music__home').trigger('click')
    await flush()
    expect(pause).toHaveBeenCalled()
    expect(finished).toEqual([{ id: '505', answers: [] }])
    expect(nav.relaunch.mock.calls).toEqual([['/pages/home/index']])
  })

  // An error code in a resolved reply still leads home, whereas a rejected request keeps the user
  // on the screen.
  it.each([
    ['an error code', () => ({ status: 0, code: 'Msg.Error.C001', message: '记录不存在', data: null }), 1],
    ['a rejection', () => fail('服务器开小差了'), 0],
  ])('with %s from the finish, goes home %s time(s)', async (_, reply, homes) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    server.use(route('post', '/user/dailyPlan/finishPlanRecord', reply))
    await open()
    await w.get('.music__home').trigger('click')
    await flush()
    expect(nav.relaunch).toHaveBeenCalledTimes(homes)
  })

  it('leaving the screen stops the player; the tab going to the background does not', async () => {
    const m = await open()
    const pause = vi.spyOn(el, 'pause')
    // Hiding the screen while the document is hidden stands for a tab going to the background,
    // where playback goes on. Only the unload below pauses the player and removes its source.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    m.hide()
    expect(pause).not.toHaveBeenCalled()
    m.unload()
    expect(pause).toHaveBeenCalled()
    expect(el.getAttribute('src')).toBeNull()
  })
})

describe('progress', () => {
  it.each([
    [187.6, '03:07'],
    [59.99, '00:59'],
    [NaN, '00:00'],
    [-3, '00:00'],
  ])('clockText(%s) is %s', (t, text) => expect(clockText(t)).toBe(text))

  it('barPercent stays within the track', () => {
    // Results are two-decimal strings without the percent sign: 700 of 600 is capped at 100.00,
    // and a zero duration or missing time gives 0.00.
    expect([barPercent(187.6, 600), barPercent(5, 0), barPercent(700, 600), barPercent(undefined, 600)]).toEqual(['31.27', '0.00', '100.00', '0.00'])
  })

  it('throttle lets one call a window through, the window\'s last one at its end', () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const t = throttle((n: number) => seen.push(n), 800)
    // Call 1 passes at once; calls 2 to 5 fall in the same window, and only the latest, 5,
    // survives to its end.
    for (let i = 1; i <= 5; i++) t(i)
    expect(seen).toEqual([1])
    vi.advanceTimersByTime(800)
    expect(seen).toEqual([1, 5])
    // Lets the window after the delayed 5 run out too, so that 6 goes through immediately.
    vi.advanceTimersByTime(800)
    t(6)
    expect(seen).toEqual([1, 5, 6])
    vi.useRealTimers()
  })
})

describe('lyric parser', () => {
  it('reads timed lines and ID tags, sorted by time', () => {
    // A line with two time tags yields two entries, here at 12.5 s and 62 s. The offset is kept as
    // text and not added to the times, while untagged lines and unknown tags are dropped.
    const lrc = createLrcObj(['[ar:Someone]', '[offset:+500]', '[01:30]Verse', 'no brackets here', '[00:12.50][01:02]Refrain', '[xx:1]odd', '[length:03:20]'].join('\n'))
    expect(lrc).toEqual({
      ti: '',
      ar: 'Someone',
      al: '',
      by: '',
      offset: '+500',
      ms: [
        { t: '12.500', c: 'Refrain' },
        { t: '62.000', c: 'Refrain' },
        { t: '90.000', c: 'Verse' },
      ],
    })
  })

  it.each([[''], [undefined], [42]])('gives no record for %j', (text) => expect(createLrcObj(text)).toBeUndefined())

  it('trims lines, reads CR LF text, and keeps an ID value up to its first colon', () => {
    // Tag names match in either case, and the value 晨间:冥想 is cut at its colon.
    expect(createLrcObj('  [TI:晨间:冥想]  \r\n [00:05]放松 \r\n')).toMatchObject({ ti: '晨间', ms: [{ t: '5.000', c: '放松' }] })
  })
})

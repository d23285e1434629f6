/*
 * Exercises the dietary advice page through its input, its list of names and its advice view. A
 * request listener notes the text of the searches sent, so the tests can tell how many went out
 * and with what text, apart from what is drawn. Typing starts a delayed search, focus starts one
 * at once, and focusAndPick runs the whole path from focus to shown advice. Timers are real, so
 * the waits are chosen around the typing delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { DEMO_TOKEN } from '../mock/db'
import { setScenario } from '../mock/scenario'
import { flush, mountScreen } from './utils/page'
import DietNutrition from '@/pages/dietNutrition/index.vue'

let w: VueWrapper
let searches: unknown[]

beforeEach(async () => {
  localStorage.setItem('token', DEMO_TOKEN)
  searches = []
  // The body is read from a clone because a request body can be consumed only once and the handler
  // still needs it. Registered before the mount, so a search made on opening would be noted too.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/dietaryNutrition/getAdverseReaction')) searches.push((await request.clone().json()).adverseReactionName)
  })
  w = (await mountScreen(DietNutrition, { path: 'pages/dietNutrition/index' })).wrapper
})

afterEach(() => {
  // A listener left from an earlier test would push into the same array and count a search twice.
  server.events.removeAllListeners()
  w.unmount()
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const input = () => w.find('input')
const names = () => w.findAll('.diet__name').map((b) => b.text())
const lines = (mark: '宜' | '忌') => w.findAll(`ul[aria-label="${mark}"] li`).map((l) => l.text())

async function type(text: string) {
  await input().setValue(text)
}

/**
 * The name must be among those found for the text in the input at that moment; the click waits
 * until it is drawn.
 */
async function focusAndPick(name: string) {
  await input().trigger('focus')
  await vi.waitFor(() => expect(names()).toContain(name))
  await w.findAll('.diet__name').find((b) => b.text() === name)!.trigger('click')
  await vi.waitFor(() => expect(w.find('.diet__advice').exists()).toBe(true))
}

describe('dietary advice', () => {
  it('sends one search for a burst of typing, with the whole text; a pause makes a second', async () => {
    await type('口')
    // Gaps of 80 ms restart the typing delay, while 400 ms outlasts it: three inputs within 160 ms
    // give the one search 口腔黏, and 恶 and 腹, each followed by 400 ms, give one each.
    await wait(80)
    await type('口腔')
    await wait(80)
    await type('口腔黏')
    await wait(400)
    expect(searches).toEqual(['口腔黏'])
    await vi.waitFor(() => expect(names()).toEqual(['口腔黏膜炎']))
    await type('恶')
    await wait(400)
    await type('腹')
    await wait(400)
    expect(searches).toEqual(['口腔黏', '恶', '腹'])
  })

  it('searches at once with null when the empty input takes focus, and lists the names found', async () => {
    await input().trigger('focus')
    // well inside the typing delay
    await vi.waitFor(() => expect(searches).toEqual([null]), { timeout: 150 })
    await vi.waitFor(() => expect(names()).toEqual(['恶心呕吐', '腹泻', '口腔黏膜炎']))
  })

  it.each([
    ['恶心呕吐', ['少量多餐，每天5～6餐', '饭前可吃几片苏打饼干', '适量饮用温热的姜茶'], 3],
    // bare line feeds are no line break of the server's texts
    ['腹泻', ['米汤、面条、粥等低渣食物\n及时补充水分和电解质'], 3],
    ['口腔黏膜炎', ['温凉、软烂的流质或半流质食物', '用吸管进食，减少与创面接触', '饭后用淡盐水漱口'], 0],
  ])('a pick of %s empties the input and the list and shows its advice line by line', async (name, should, avoidCount) => {
    // Typing the first two characters, such as 口腔 for 口腔黏膜炎, gives the pick some text to empty.
    await type(name.slice(0, 2))
    await focusAndPick(name)
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(names()).toEqual([])
    expect(w.find('h2').text()).toBe(`${name}的饮食营养建议`)
    expect(w.findAll('ul[aria-label="宜"] li').map((l) => l.element.textContent)).toEqual(should)
    // The 忌 list is present even without entries, as for 口腔黏膜炎 with its count of 0.
    expect(w.find('ul[aria-label="忌"]').exists()).toBe(true)
    expect(lines('忌')).toHaveLength(avoidCount)
  })

  it('lists names over the advice on a new focus; a search that finds nothing brings the advice back and says so', async () => {
    await focusAndPick('腹泻')
    await input().trigger('focus')
    await vi.waitFor(() => expect(names()).toHaveLength(3))
    expect(w.find('.diet__advice').exists()).toBe(false)
    await type('头痛')
    await vi.waitFor(() => expect(w.find('.diet__advice').exists()).toBe(true))
    expect(w.find('[role="status"]').text()).toBe('没有搜索到结果')
  })

  it('lets only the reply to the latest search set the list', async () => {
    let releaseFirst: (() => void) | undefined
    server.use(
      route('post', '/dietaryNutrition/getAdverseReaction', async ({ body }) => {
        const text = (body as { adverseReactionName: string | null }).adverseReactionName
        if (text === '恶') await new Promise<void>((r) => (releaseFirst = r))
        return ok([{ adverseReactionName: text === '恶' ? '恶心呕吐' : '腹泻' }])
      }),
    )
    await type('恶')
    // The first request must be parked in the handler before the second text is typed, or the two
    // inputs would merge into one search.
    await vi.waitFor(() => expect(releaseFirst).toBeDefined())
    await type('腹')
    await vi.waitFor(() => expect(names()).toEqual(['腹泻']))
    releaseFirst!()
    // Gives the outdated reply time to arrive, so an unchanged list means it was ignored.
    await flush(6)
    expect(names()).toEqual(['腹泻'])
  })

  it('shows the hint for a pick without advice, and takes a search reply that is no list as nothing found', async () => {
    server.use(route('post', '/dietaryNutrition/getAdverseReaction', () => ok([{ adverseReactionName: '失眠' }])))
    await input().trigger('focus')
    await vi.waitFor(() => expect(names()).toEqual(['失眠']))
    await w.find('.diet__name').trigger('click')
    await vi.waitFor(() => expect(names()).toEqual([]))
    expect(w.text()).toContain('请使用顶部搜索栏选择不适症状 查询对应的饮食营养建议')

    setScenario('POST /dietaryNutrition/getAdverseReaction', { kind: 'json', body: { status: 0, code: 'Msg.Success.C001', message: '', data: { list: '失眠' } } })
    await type('失')
    await wait(400)
    await flush(6)
    // The recorded 失 shows that the second search did go out, so the empty list comes from its
    // reply, where the list is a string and not an array.
    expect(searches).toEqual([null, '失'])
    expect(names()).toEqual([])
    expect(w.text()).toContain('请使用顶部搜索栏选择不适症状 查询对应的饮食营养建议')
  })
})

/*
 * Checks the symptom grid against a mocked label list: which headings and tiles it draws, and
 * which screen a tile opens. A test sets the answer first, through reply or setScenario, then
 * mounts the grid and reads the rendered text or the page stack. The grid is mounted directly and
 * takes no place in that stack, so the screen it opens is the first entry. The stack outlives a
 * test and is therefore emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { setScenario } from '../mock/scenario'
import { flush, mountScreen, loadScreens } from './utils/page'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { appEnv } from '@/config/env'
import Grid from '@/pages/uncomfortable/index.vue'
// the screens the grid opens, loaded ahead so opening them is quick
import '@/pages/uncomfortable/vomit.vue'
import '@/pages/uncomfortable/other.vue'
import { signIn } from './utils/session'

loadScreens('pages/uncomfortable/vomit', 'pages/uncomfortable/other', 'pages/home/index')

beforeEach(() => signIn())

/**
 * The picture path follows from the code: c1 gives /p/c1.svg, which the page is expected to prefix
 * with the file server's address. The id may also be a string, as one test needs a slash in it.
 */
const label = (name: string, code: string, topicId: number | string) => ({ name, code, topicId, imagePath: `/p/${code}.svg` })

function reply(groups: unknown) {
  server.use(route('get', '/std/adverseReactionLabel/getTypelist', () => ok(groups)))
}

/**
 * Any reply has to be registered before this call, because the list is already fetched and drawn
 * by the time it returns.
 */
async function mountGrid() {
  const screen = await mountScreen(Grid, { path: 'pages/uncomfortable/index' })
  await flush()
  return screen.wrapper
}

function captions(w: Awaited<ReturnType<typeof mountGrid>>) {
  return w.findAll('h2, h3').map((h) => h.text())
}

function tileNames(w: Awaited<ReturnType<typeof mountGrid>>) {
  return w.findAll('button.symptom-tile').map((b) => b.text())
}

afterEach(() => resetStack())

describe('symptom grid', () => {
  it('shows every label of the first group under "常见", the later groups under "部位", and "其他" last', async () => {
    reply([
      { name: '第一组', adverseReactions: [1, 2, 3, 4, 5].map((n) => label(`症状${n}`, `c${n}`, n)) },
      { name: '头颈部', adverseReactions: [label('脱发', 'tuofa', 6)] },
      { name: '空组', adverseReactions: [] },
      { name: '皮肤', adverseReactions: [label('皮疹', 'pizhen', 7)] },
    ])
    const w = await mountGrid()
    // The first group's own name gives way to 常见 and all five of its labels stay, whatever "Top 3"
    // says; the empty third group gets no heading.
    expect(captions(w)).toEqual(['常见 Top 3', '部位 Place', '头颈部', '皮肤', '其他 Other'])
    expect(tileNames(w)).toEqual(['症状1', '症状2', '症状3', '症状4', '症状5', '脱发', '皮疹', '其他'])
    expect(w.find('button.symptom-tile img').attributes('src')).toBe(`${appEnv.UNI_SHARE_FILE_URL}/p/c1.svg`)
    expect(w.text()).not.toContain('第一组')
  })

  // In these rows 部位 appears as soon as some group has a label, even if that is only the first
  // one, while 常见 needs labels in the first group itself.
  it.each<[string, unknown, string[]]>([
    ['one group', [{ name: 'a', adverseReactions: [label('腹泻', 'fuxie', 1)] }], ['常见 Top 3', '部位 Place', '其他 Other']],
    ['an empty first group', [{ name: 'a', adverseReactions: [] }, { name: '头部', adverseReactions: [label('脱发', 'tuofa', 2)] }], ['部位 Place', '头部', '其他 Other']],
    ['an empty list', [], ['其他 Other']],
    ['no list at all', null, ['其他 Other']],
  ])('with %s', async (_, groups, expected) => {
    reply(groups)
    expect(captions(await mountGrid())).toEqual(expected)
  })

  it('keeps only the fixed parts when the request fails', async () => {
    setScenario('GET /std/adverseReactionLabel/getTypelist', { kind: 'error', message: '服务器开小差了' })
    const w = await mountGrid()
    expect(w.find('h1').text()).toBe('我的症状')
    expect(captions(w)).toEqual(['其他 Other'])
    expect(tileNames(w)).toEqual(['其他'])
  })

  it('opens the questionnaire once, with id, name and code exactly as the server gave them', async () => {
    // Characters such as & = % ? # have a meaning in a URL, so a value put into the query without
    // encoding would arrive cut short or changed.
    const name = '恶心&呕吐=50% ?#'
    reply([{ name: 'a', adverseReactions: [label(name, 'ex&in=1', 'id/12')] }])
    const w = await mountGrid()
    await w.find('button.symptom-tile').trigger('click')
    await w.find('button.symptom-tile').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1), { timeout: 5000 })
    await flush()
    expect(getCurrentPages()).toHaveLength(1)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/uncomfortable/vomit', options: { id: 'id/12', name, code: 'ex&in=1' } }), { timeout: 5000 })
  })

  it('opens the other-symptom report from "其他", and the back arrow starts afresh on the home screen', async () => {
    reply([])
    const w = await mountGrid()
    await w.find('button.symptom-tile').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/uncomfortable/other']), { timeout: 5000 })
    await w.find('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index']), { timeout: 5000 })
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { seedTips } from '../mock/data/recoveryTips'
import { flush, mountScreen } from './utils/page'
import { signIn } from './utils/session'
import { trackRequests } from './utils/requests'
import { openPopup, pick, pickerOptions } from './utils/vant'
import { useRecoveryStore } from '@/store/recovery'
import { tipPicture } from '@/pages/recovery/tipPicture'
import Tips from '@/pages/recovery/index.vue'
import TipDetails from '@/pages/recovery/details.vue'
import Classroom from '@/pages/classroom/index.vue'
import Mall from '@/pages/mall/index.vue'

vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  open: vi.fn(async () => true),
}))
const { open } = await import('@/platform/pageStack')

let w: VueWrapper
const TIPS = seedTips()
const names = () => w.findAll('.tips__name').map((n) => n.text())

beforeEach(() => {
  signIn()
  vi.mocked(open).mockClear()
})
afterEach(() => w?.unmount())

async function tips() {
  const requests = trackRequests()
  const screen = await mountScreen(Tips, { path: 'pages/recovery/index', mount: { attachTo: document.body } })
  w = screen.wrapper
  await requests.settle()
  return { ...screen, requests }
}

describe('recovery tips', () => {
  it('shows the first stage, switches stages from the picker, and is back on the first after a tip', async () => {
    const { show, pinia, requests } = await tips()
    expect(w.get('.tips__value').text()).toBe('化疗期')
    expect(names()).toEqual(TIPS['化疗期'].map((t) => t.name))
    // a tip without a picture shows its name only
    expect(w.findAll('.tips__card')[3].find('img').exists()).toBe(false)

    await w.get('.tips__box').trigger('click')
    await flush()
    expect(pickerOptions()).toEqual(['化疗期', '康复期'])
    await pick('康复期')
    await requests.settle()
    expect(w.get('.tips__value').text()).toBe('康复期')
    expect(names()).toEqual(TIPS['康复期'].map((t) => t.name))

    await w.findAll('.tips__card')[0].trigger('click')
    expect(useRecoveryStore(pinia).recovery?.name).toBe('康复期的适度运动')
    expect(open).toHaveBeenCalledWith('/pages/recovery/details')
    await show()
    await requests.settle()
    expect(w.get('.tips__value').text()).toBe('化疗期')
    expect(names()).toEqual(TIPS['化疗期'].map((t) => t.name))
  })

  it.each([
    ['an empty stage list', [], null],
    ['no stage list at all', null, null],
    ['a tip list that is not a list', [{ name: '化疗期' }], { name: 'x' }],
  ])('%s shows a clear state', async (_, stages, list) => {
    server.use(
      route('post', '/rehabilitationTips/getRehabilitationTipsTreatmentStage_v1', () => ok(stages)),
      route('post', '/rehabilitationTips/getRehabilitationTips_v1', () => ok(list)),
    )
    await tips()
    if (!stages?.length) {
      expect(w.text()).toContain('请使用顶部搜索栏选择治疗阶段 查询对应的康复贴士')
      await w.get('.tips__box').trigger('click')
      await flush()
      expect(openPopup()).toBeTruthy()
      expect(pickerOptions()).toEqual([])
    } else expect(w.findAll('.tips__card')).toHaveLength(0)
  })
})

describe('tip details', () => {
  async function details(tip: Parameters<ReturnType<typeof useRecoveryStore>['setRecovery']>[0]) {
    const pinia = createPinia()
    setActivePinia(pinia)
    useRecoveryStore().setRecovery(tip)
    w = (await mountScreen(TipDetails, { path: 'pages/recovery/details', pinia, mount: { attachTo: document.body } })).wrapper
    await flush()
  }

  // Paragraphs and handlers are checked in the browser: under the test DOM the sanitiser drops and keeps the wrong things.
  it('draws the content as rich text, its editor pictures from the shared-file host', async () => {
    const tip = TIPS['化疗期'][1]
    await details({ ...tip })
    expect(w.get('.tip__name').text()).toBe(tip.name)
    expect(w.get('.tip__pic').attributes('src')).toBe(tipPicture('huli.png'))
    expect(w.get('.tip__content p').text()).toContain('口腔溃疡时')
    expect(w.get('.tip__content img').attributes('src')).toBe('/userResources/ueditor/cache/relief-water.svg')
  })

  it.each([
    ['a name outside the app', 'https://elsewhere.example/x.png'],
    ['no name', undefined],
  ])('a picture of %s is not drawn', async (_, img) => {
    await details({ name: '出现发热怎么办', img, content: '<p>复测</p>' })
    expect(w.find('.tip__pic').exists()).toBe(false)
    expect(w.get('.tip__content').text()).toBe('复测')
  })

  it('without a tip shows an empty title and no content', async () => {
    await details(null)
    expect(w.get('.tip__name').text()).toBe('')
    expect(w.find('.tip__content').exists()).toBe(false)
  })
})

describe('static pages', () => {
  it('the classroom has nothing yet', async () => {
    w = (await mountScreen(Classroom, { path: 'pages/classroom/index' })).wrapper
    expect(w.get('h1').text()).toBe('特色课堂')
    expect(w.text()).toContain('暂无数据')
  })

  it('every mall product opens the same placeholder; the search changes nothing', async () => {
    w = mount(Mall, { global: { plugins: [createPinia()] } })
    const before = w.html()
    await w.get('input').setValue('蛋白粉')
    expect(w.html()).toBe(before)
    const rows = w.findAll('.mall__product')
    expect(rows).toHaveLength(4)
    for (const row of rows) await row.trigger('click')
    expect(vi.mocked(open).mock.calls).toEqual(Array(4).fill(['/pages/EmptyState/index']))
    expect(w.get('h1').text()).toBe('在线商城')
  })
})

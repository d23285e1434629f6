import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { fail, ok } from '../mock/envelope'
import { DEMO_TOKEN } from '../mock/db'
import { clearScenarios, setScenario } from '../mock/scenario'
import { flush, mountScreen } from './utils/page'
import { toast } from '@/platform/feedback'
import { setImagePicker, type PickImagesOptions } from '@/platform/imagePicker'
import RecordAssay from '@/pages/addRecord/recordAssay.vue'
import NoAssayResult from '@/pages/addRecord/noAssayResult.vue'
import AnomalyIndicators from '@/pages/addRecord/anomalyIndicators.vue'
import DataUp from '@/pages/medicalRecord/dataUp.vue'
import Sheet from '@/pages/medicalRecord/sheet.vue'
import TallyBook from '@/pages/tallyBook/index.vue'

vi.mock('@/components/Chart/echarts', () => ({ echarts: { init: () => ({ setOption() {}, resize() {}, dispose() {} }) } }))
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  open: vi.fn(async () => true),
  relaunch: vi.fn(async () => true),
}))
const { open, relaunch } = await import('@/platform/pageStack')

const picture = (name: string, type = 'image/jpeg') => new File([new Uint8Array(16)], name, { type })
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

let assays: unknown[]
let trends: unknown[]
let refused: Set<string>
let picks: PickImagesOptions[]

beforeEach(() => {
  localStorage.setItem('token', DEMO_TOKEN)
  vi.mocked(toast).mockClear()
  vi.mocked(open).mockClear()
  vi.mocked(relaunch).mockClear()
  assays = []
  trends = []
  refused = new Set()
  picks = []
  server.use(
    route('post', '/file/uploadFile', ({ body }) => {
      const file = (body as FormData).get('file') as File
      if (refused.has(file.name)) return fail('文件上传失败')
      if (file.name.startsWith('nohash')) return ok({ filePath: '/upload/x.jpg' })
      return ok({ fileHash: `h-${file.name}`, filePath: `/upload/${file.name}` })
    }),
    route('post', '/userLaboratoryReport/insertLaboratoryReport', ({ body }) => {
      assays.push(body)
      return ok(null, '上传成功')
    }),
    route('post', '/userLaboratoryReport/selectLaboratoryReportTrend', ({ body }) => {
      trends.push(body)
      return ok({ laboratoryIndexVos: (body as { name: string }).name === '中性粒细胞计数' ? [] : [{ value: '3.1', status: 2 }] })
    }),
  )
})

afterEach(() => {
  setImagePicker()
  vi.useRealTimers()
})

function chooseFiles(...files: File[]) {
  setImagePicker(async (opts) => {
    picks.push(opts)
    return files
  })
}

async function sheetAction(name: string) {
  await flush()
  const item = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].filter((e) => e.textContent?.includes(name)).at(-1)
  item!.click()
  await flush(8)
}

describe('lab-sheet entry', () => {
  async function entry() {
    const screen = await mountScreen(RecordAssay, { path: 'pages/addRecord/recordAssay' })
    const w = screen.wrapper
    const pickSheet = async (source = '从相册选择') => {
      await w.find('.upload-child button').trigger('click')
      await sheetAction(source)
    }
    return { w, pickSheet, confirm: () => w.find('form').trigger('submit') }
  }

  it('dates the sheet by the load instant, shows 确定 only after a success, and a second picture replaces the first', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 9, 5))
    const { w, pickSheet, confirm } = await entry()
    expect(w.text()).toContain('2024/03/05')
    expect(w.find('.entry__submit').exists()).toBe(false)

    refused.add('bad.jpg')
    chooseFiles(picture('bad.jpg'))
    await pickSheet()
    expect(w.find('.entry__submit').exists()).toBe(false)

    chooseFiles(picture('first.jpg'))
    await pickSheet()
    expect(w.find('.entry__submit').text()).toBe('确定')
    chooseFiles(picture('second.jpg'))
    await pickSheet('拍照')
    expect(picks.at(-1)).toEqual({ count: 1, capture: 'environment' })
    // A failed third keeps the second.
    refused.add('third.jpg')
    chooseFiles(picture('third.jpg'))
    await pickSheet()

    await confirm()
    await confirm()
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1))
    expect(assays).toEqual([{ fileHash: ['h-second.jpg'], recordDate: '2024-03-05 9:5' }])
    expect(open).toHaveBeenCalledWith('/pages/addRecord/noAssayResult?url=%2Fupload%2Fsecond.jpg')
    // Back on the entry screen nothing is held, so the same sheet is not filed twice.
    await flush()
    expect(w.find('.entry__submit').exists()).toBe(false)
    expect(w.text()).toContain('上传化验单')
  })

  it.each([
    [picture('notes.pdf', 'application/pdf'), '只能上传图片文件'],
    [picture('nohash.jpg'), '图片上传失败，请重新上传'],
  ])('refuses %s with a clear message and holds nothing', async (file, message) => {
    const { w, pickSheet } = await entry()
    chooseFiles(file)
    await pickSheet()
    expect(toasts()).toContain(message)
    expect(w.find('.entry__submit').exists()).toBe(false)
  })

  it('a refused camera shows the permission toast and opens no chooser', async () => {
    const permissions = { query: vi.fn(async () => ({ state: 'denied' })) }
    Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true })
    try {
      const { pickSheet } = await entry()
      chooseFiles(picture('x.jpg'))
      await pickSheet('拍照')
      expect(toasts()).toContain('请前往设置打开相机权限')
      expect(picks).toEqual([])
    } finally {
      Reflect.deleteProperty(navigator, 'permissions')
    }
  })
})

describe('lab-sheet upload of the medical record', () => {
  let w: VueWrapper
  async function pick(...files: File[]) {
    chooseFiles(...files)
    await w.find('button[aria-label="添加图片"]').trigger('click')
    await flush(8)
  }
  const remove = (n: number) => w.find(`button[aria-label="删除图片${n}"]`).trigger('click')
  const send = async () => {
    await w.find('.data-up__submit').trigger('click')
    await vi.waitFor(() => expect(assays.length + toasts().filter((t) => t === '请上传图片').length).toBeGreaterThan(0))
  }

  beforeEach(async () => {
    w = (await mountScreen(DataUp, { path: 'pages/medicalRecord/dataUp' })).wrapper
  })

  it('three sheets, the second deleted, send the first and third hashes, then the tab starts again', async () => {
    await pick(picture('a.jpg'), picture('b.jpg'), picture('c.jpg'))
    await remove(2)
    await send()
    expect(assays).toMatchObject([{ fileHash: ['h-a.jpg', 'h-c.jpg'] }])
    expect((assays[0] as { recordDate: string }).recordDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}$/)
    expect(toasts()).toContain('上传成功')
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledWith('/pages/medicalRecord/index'), { timeout: 2000 })
  })

  it('with the second upload refused, deleting the third keeps the first; no success at all asks for a picture', async () => {
    refused.add('b.jpg')
    await pick(picture('a.jpg'), picture('b.jpg'), picture('c.jpg'))
    expect(w.findAll('.uploader__status').map((s) => s.text())).toEqual(['上传失败'])
    await remove(3)
    await send()
    expect(assays).toMatchObject([{ fileHash: ['h-a.jpg'] }])
  })

  it('确定上传 with only failed pictures sends nothing', async () => {
    refused.add('b.jpg')
    await pick(picture('b.jpg'))
    await send()
    expect(toasts()).toContain('请上传图片')
    expect(assays).toEqual([])
  })
})

describe('indicators and the waiting screen', () => {
  it('a kind-5 report heads 血常规化验单 with the section 肝功能; a kind sent as text shows 无', async () => {
    const { wrapper } = await mountScreen(AnomalyIndicators, { path: 'pages/addRecord/anomalyIndicators', query: { id: '73' } })
    await vi.waitFor(() => expect(wrapper.text()).toContain('异常指标 2 项'))
    expect(wrapper.find('.anomaly__heading').text()).toBe('血常规化验单')
    expect(wrapper.find('.anomaly__kind').text()).toBe('肝功能')
    expect(wrapper.findAll('.custom-norm__value').map((v) => v.attributes('data-tone'))).toEqual(['high', 'high', 'high', 'plain', 'high', 'plain'])
    expect(wrapper.find('.custom-norm__value').text()).toBe('62↑偏高')

    server.use(route('post', '/userLaboratoryReport/selectLaboratoryReportIndex', () => ok({ type: '5', laboratoryIndicators: [{ name: '<b>x</b>', value: '<img src=x>', status: 4 }] })))
    const text = await mountScreen(AnomalyIndicators, { path: 'pages/addRecord/anomalyIndicators', query: { id: '1' } })
    await vi.waitFor(() => expect(text.wrapper.find('.anomaly__kind').text()).toBe('无'))
    expect(text.wrapper.text()).toContain('异常指标 0 项')
    expect(text.wrapper.find('tbody img').exists()).toBe(false)
    expect(text.wrapper.text()).toContain('<img src=x>')
    await text.wrapper.find('.anomaly__photo').trigger('click')
    expect(toasts()).toContain('没有获取到化验单地址')
  })

  it('an outside address in the waiting screen\'s query is not shown', async () => {
    const { wrapper } = await mountScreen(NoAssayResult, { path: 'pages/addRecord/noAssayResult', query: { url: 'https://evil.example/x.jpg' } })
    expect(toasts()).toContain('化验单地址无效')
    await wrapper.find('.no-assay__link').trigger('click')
    expect(toasts()).toContain('没有获取到化验单地址')
    expect(document.body.innerHTML).not.toContain('evil.example')
  })
})

describe('trends', () => {
  it('the lab tab goes back to the first indicator and reloads its trend on every show', async () => {
    const screen = await mountScreen(TallyBook, { path: 'pages/tallyBook/index' })
    const chosen = () => screen.wrapper.get('.assay-tab__name').text()
    await vi.waitFor(() => expect(trends).toEqual([{ type: '3', name: '白细胞计数' }]))
    expect(chosen()).toBe('白细胞计数')
    // Another indicator confirmed in the picker.
    await screen.wrapper.find('.assay-tab__box').trigger('click')
    await flush()
    const picker = screen.wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: [1] })
    await flush()
    picker.vm.$emit('confirm', { selectedOptions: [{ code: '5', name: '肝功能' }, { code: '白蛋白（ALB）', name: '白蛋白（ALB）' }] })
    await vi.waitFor(() => expect(trends.at(-1)).toEqual({ type: '5', name: '白蛋白（ALB）' }))
    expect(chosen()).toBe('白蛋白（ALB）')
    await screen.show()
    await vi.waitFor(() => expect(trends.at(-1)).toEqual({ type: '3', name: '白细胞计数' }))
    expect(chosen()).toBe('白细胞计数')
  })

  it('after a failed first load, "重新加载" sets up the first indicator and its trend as a first showing does', async () => {
    setScenario('/userLaboratoryReport/laboratoryReportIndexLevel', { kind: 'error' })
    const screen = await mountScreen(TallyBook, { path: 'pages/tallyBook/index' })
    await vi.waitFor(() => expect(screen.wrapper.find('#tally-panel-0 .first-load__button').exists()).toBe(true))
    clearScenarios()
    await screen.wrapper.get('#tally-panel-0 .first-load__button').trigger('click')
    await vi.waitFor(() => expect(trends).toEqual([{ type: '3', name: '白细胞计数' }]))
    expect(screen.wrapper.get('.assay-tab__name').text()).toBe('白细胞计数')
  })

  it('the panels toast an empty trend and reload the chosen trends on return', async () => {
    const screen = await mountScreen(Sheet, { path: 'pages/medicalRecord/sheet' })
    const vm = screen.wrapper.findComponent(Sheet).vm as unknown as { charts: { series: { name: string; data: unknown[] }[] }[] }
    expect(vm.charts.map((c) => c.series[0].name)).toEqual(['血液检查', '肝功能', '肾功能'])
    await screen.wrapper.findAll('.sheet__choice')[0].trigger('click')
    await sheetAction('中性粒细胞计数')
    await vi.waitFor(() => expect(toasts()).toContain('暂无数据'))
    expect(vm.charts[0].series[0]).toEqual({ name: '中性粒细胞计数数值', data: [] })
    await screen.wrapper.findAll('.sheet__choice')[2].trigger('click')
    await sheetAction('肌酐（CREA）')
    await vi.waitFor(() => expect(vm.charts[2].series[0].data).toEqual([{ value: '3.1', status: 2 }]))
    trends = []
    await screen.show()
    await vi.waitFor(() => expect(trends).toEqual([{ type: 3, name: '中性粒细胞计数' }, { type: 6, name: '肌酐（CREA）' }]))
    expect(screen.wrapper.findAll('.sheet__chosen').map((c) => c.text())).toEqual(['中性粒细胞计数', '点击选择', '肌酐（CREA）'])
    expect(screen.wrapper.findAll('.sheet__unit').map((c) => c.text())).toEqual(['（单位：）', '（单位：）', '（单位：μmol/L）'])
  })

  it('a refused type list leaves every choice list empty', async () => {
    setScenario('/userLaboratoryReport/laboratoryReportIndexLevel', { kind: 'error' })
    const screen = await mountScreen(Sheet, { path: 'pages/medicalRecord/sheet' })
    const vm = screen.wrapper.findComponent(Sheet).vm as unknown as { indicators: unknown[][] }
    await flush(6)
    expect(vm.indicators).toEqual([[], [], []])
  })
})

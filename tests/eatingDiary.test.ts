/*
 * Covers the diet diary screen: picking and uploading photos, sending them as a new record, and
 * loading the record list page by page. A picked photo goes through the upload route set in
 * beforeEach, which can hold or refuse a reply, and its hash and path end up in the record added
 * to db.eatRecords. Sending a record makes the list start again at page 1. pageAsks notes the page
 * numbers requested, and the list component is stubbed so that further pages are asked for on a
 * test's word.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { ok } from '../mock/envelope'
import { db, DEMO_TOKEN } from '../mock/db'
import { setScenario, clearScenarios } from '../mock/scenario'
import { flush, mountScreen } from './utils/page'
import { picture } from './utils/pictures'
import { resetStack } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import { setImagePicker } from '@/platform/imagePicker'
import { dateFormat } from '@/helpers/date'
import Eating from '@/pages/eating/index.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

let w: VueWrapper
/** Upload replies held back until released, in arrival order. */
let held: (() => void)[]
/**
 * While true, the upload route parks its requests in held until release lets the oldest one go.
 */
let holding: boolean
/**
 * Page numbers in the order they were requested, so [1, 1] means the list was reloaded.
 */
let pageAsks: number[]

beforeEach(() => {
  localStorage.setItem('token', DEMO_TOKEN)
  vi.mocked(toast).mockClear()
  held = []
  holding = false
  pageAsks = []
  server.events.on('request:start', async ({ request }) => {
    // Read from a clone, as the route handler still has to read the body itself.
    if (request.url.endsWith('/userDietRecord/getDietRecordByPage')) pageAsks.push(Number((await request.clone().json()).current))
  })
  // Hash and path are built from the file name, a.png giving H-a.png and /up/a.png, so a record's
  // lists show which photos it holds and in what order.
  server.use(
    route('post', '/file/uploadFile', async ({ body }) => {
      const file = (body as FormData).get('file') as File
      if (holding) await new Promise<void>((r) => held.push(r))
      // An upload takes one outcome off the front; once the list is used up, shift gives undefined
      // and the upload is accepted.
      if (db.register.uploadOutcomes.shift() === 'refused') return { status: 1, code: 'Msg.Error.C001', message: '文件上传失败', data: null }
      return ok({ fileHash: `H-${file.name}`, filePath: `/up/${file.name}` })
    }),
  )
})

// The picker and the page stack live in modules and outlast a mounted screen, so they are reset
// here and not left to the next test.
afterEach(() => {
  server.events.removeAllListeners()
  setImagePicker()
  resetStack()
  w?.unmount()
})

// The kit's list asks for more whenever its end is in view, which happy-dom always says;
// here the end of the list comes into view only when a test says so.
const ListStub = defineComponent({ name: 'VanList', emits: ['load'], setup: (_, { slots }) => () => h('div', { role: 'feed' }, slots.default?.()) })

async function open(): Promise<void> {
  w = (await mountScreen(Eating, { path: 'pages/eating/index', mount: { global: { stubs: { VanList: ListStub } } } })).wrapper
  // Opening asks for page 1 by itself. Waiting for that single request keeps the first load from
  // mixing with loads a test triggers.
  await vi.waitFor(() => expect(pageAsks).toEqual([1]))
  await flush(6)
}

/**
 * The picker must be set before the click that calls it. Uploads may still be running when this
 * returns.
 */
async function pick(...files: File[]) {
  setImagePicker(async () => files)
  await w.find('button[aria-label="添加图片"]').trigger('click')
  await flush()
}

/**
 * One entry per photo: an empty string is a photo without status text, which is how an uploaded
 * one looks. Tiles without a preview are left out.
 */
const captions = () =>
  w
    .findAll('.uploader__tile')
    .filter((t) => t.find('.uploader__preview').exists())
    .map((t) => (t.find('.uploader__status').exists() ? t.find('.uploader__status').text() : ''))
const sendButton = () => w.findAll('button').find((b) => b.text() === '确定上传')
const records = () => w.findAll('article.eat-record')
const dates = () => records().map((r) => r.find('.eat-record__date').text())
/**
 * The mock appends new records, while the screen shows the newest first.
 */
const newest = () => db.eatRecords[db.eatRecords.length - 1]

async function send() {
  await sendButton()!.trigger('click')
  await flush(8)
}

function release() {
  held.shift()!()
}

describe('diet diary: photos and the new record', () => {
  it('uploads three photos in turn, sends them in order, then empties the picker and reloads page 1 in place of the list', async () => {
    await open()
    expect(records()).toHaveLength(10)
    holding = true
    await pick(picture('a.png'), picture('b.png'), picture('c.png'))
    expect(captions()).toEqual(['上传中', '上传中', '上传中'])
    expect(sendButton()!.attributes('disabled')).toBeDefined()
    // Three photos show as uploading but a single request is held: the next starts only after the
    // one before it is answered.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    release()
    await vi.waitFor(() => expect(captions()).toEqual(['', '上传中', '上传中']))
    release()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    release()
    await vi.waitFor(() => expect(captions()).toEqual(['', '', '']))
    expect(sendButton()!.attributes('disabled')).toBeUndefined()

    const before = db.eatRecords.length
    await send()
    expect(db.eatRecords).toHaveLength(before + 1)
    // The hash list and the path list run in parallel, both in pick order.
    expect(newest()).toMatchObject({
      blobhashslist: ['H-a.png', 'H-b.png', 'H-c.png'],
      filehashlist: ['/up/a.png', '/up/b.png', '/up/c.png'],
      recordDate: dateFormat(),
    })
    expect(toast).toHaveBeenCalledWith('上传成功', 800, 'success')
    await vi.waitFor(() => expect(pageAsks).toEqual([1, 1]))
    await flush(6)
    expect(captions()).toEqual([])
    expect(w.text()).toContain('今天吃了什么？拍照记录即可获得营养师点评~')
    // Still 10 and not 20: the reloaded page replaces the old list instead of being added to it.
    expect(records()).toHaveLength(10)
    expect(dates()[0]).toBe(dateFormat())
    expect(records()[0].text()).toContain('暂未点评')
  })

  it('sends the first and third photo when the second of three is deleted', async () => {
    await open()
    await pick(picture('a.png'), picture('b.png'), picture('c.png'))
    await vi.waitFor(() => expect(captions()).toEqual(['', '', '']))
    // The label counts from 1, so this removes b.png.
    await w.find('button[aria-label="删除图片2"]').trigger('click')
    await send()
    expect(newest()).toMatchObject({ blobhashslist: ['H-a.png', 'H-c.png'], filehashlist: ['/up/a.png', '/up/c.png'] })
  })

  it('shows a refused upload as failed and leaves it out; it stays for a retry after the record is sent', async () => {
    db.register.uploadOutcomes = ['ok', 'refused', 'ok']
    await open()
    await pick(picture('a.png'), picture('b.png'), picture('c.png'))
    await vi.waitFor(() => expect(captions()).toEqual(['', '上传失败', '']))
    await send()
    expect(newest()).toMatchObject({ filehashlist: ['/up/a.png', '/up/c.png'] })
    expect(captions()).toEqual(['上传失败'])
    // The sent photos are gone, so the failed one is now number 1. The outcomes are used up, which
    // lets its retry succeed.
    await w.find('button[aria-label="重新上传图片1"]').trigger('click')
    await vi.waitFor(() => expect(captions()).toEqual(['']))
  })

  it('keeps every photo after a failed add, and a burst of taps on the retry makes one record', async () => {
    await open()
    await pick(picture('a.png'))
    await vi.waitFor(() => expect(captions()).toEqual(['']))
    setScenario('POST /userDietRecord/insertDietRecord', { kind: 'error', message: '保存失败' })
    const before = db.eatRecords.length
    await send()
    expect(db.eatRecords).toHaveLength(before)
    // A failed insert has to leave the uploaded photo in place, or the second try would have
    // nothing to send.
    expect(captions()).toEqual([''])
    clearScenarios()
    // past the tap guard of the first try
    await new Promise((r) => setTimeout(r, 1050))
    // The 150 ms reply keeps the first send open while the other two taps arrive.
    setScenario('POST /userDietRecord/insertDietRecord', { kind: 'slow', ms: 150 })
    const button = sendButton()!
    await button.trigger('click')
    await button.trigger('click')
    await button.trigger('keydown.enter')
    await vi.waitFor(() => expect(captions()).toEqual([]))
    expect(db.eatRecords).toHaveLength(before + 1)
  })

  // The size case is a single byte over the limit: 10 * 1024 * 1024 + 1 = 10485761.
  it.each([
    ['a file that is no picture', picture('menu.pdf', 1000, 'application/pdf'), '只能上传图片文件'],
    ['a picture too large for the server', picture('big.png', 10 * 1024 * 1024 + 1), '图片不能超过10MB'],
  ])('turns down %s with a toast before sending it', async (_, file, message) => {
    await open()
    await pick(file)
    expect(toast).toHaveBeenCalledWith(message)
    expect(captions()).toEqual([])
    expect(db.uploads).toEqual([])
  })
})

describe('diet diary: the list', () => {
  // A page that is not in the table gets an empty reply with total 0, so an unexpected request is
  // still answered and shows up in pageAsks.
  function serve(pages: Record<number, { records: unknown[]; total: number }>) {
    server.use(route('post', '/userDietRecord/getDietRecordByPage', ({ body }) => ok(pages[Number((body as { current: number }).current)] ?? { records: [], total: 0 })))
  }
  const endOfList = async () => {
    w.findComponent(ListStub).vm.$emit('load')
    await flush(6)
  }

  it('shows the empty state for an empty first page, and no list', async () => {
    serve({ 1: { records: [], total: 0 } })
    await open()
    expect(w.find('.van-empty').exists()).toBe(true)
    expect(w.find('[role="feed"]').exists()).toBe(false)
  })

  it('draws an album of at most three photos, read-only stars and "暂未点评" without a comment', async () => {
    // The first record is the bare case: no photos, zero points, no comment, and a date whose time
    // is cut off. The second has five photos, of which three are drawn, with /userResources put
    // before their paths.
    serve({
      1: {
        records: [
          { id: 1, recordDate: '2024-03-05 12:10', filehashlist: null, commentPoint: 0, commentTest: '' },
          { id: 2, recordDate: '2024-03-04', filehashlist: ['/d/1.jpg', '/d/2.jpg', '/d/3.jpg', '/d/4.jpg', 'https://cdn.example.org/5.jpg'], commentPoint: 3, commentTest: '搭配合理' },
        ],
        total: 2,
      },
    })
    await open()
    const [plain, rated] = records()
    expect(plain.find('.eat-record__date').text()).toBe('2024-03-05')
    expect(plain.findAll('img')).toHaveLength(0)
    expect(plain.text()).toContain('营养师点评：暂未点评')
    expect(rated.findAll('img').map((i) => i.attributes('src'))).toEqual(['/userResources/d/1.jpg', '/userResources/d/2.jpg', '/userResources/d/3.jpg'])
    const stars = rated.find('[role="img"]')
    expect(stars.attributes('aria-label')).toBe('3星，满分5星')
    expect(stars.findAll('svg.is-on')).toHaveLength(3)
    await stars.trigger('click')
    expect(stars.findAll('svg.is-on')).toHaveLength(3)
    expect(rated.text()).toContain('营养师点评：搭配合理')
  })

  it('asks for pages until the records counted by total are loaded, then stops', async () => {
    await open()
    await endOfList()
    await endOfList()
    // At 10 a page, the opening load and two more bring 10, 10 and 3 records. The total is then
    // reached, so the next load event sends no request.
    expect(records()).toHaveLength(23)
    await endOfList()
    expect(pageAsks).toEqual([1, 2, 3])
  })

  // In both cases the total disagrees with the records: 1 against 2 sent, and 30 against 1. The
  // first list is done because it already passes the total, the second because an empty page ends
  // it; otherwise further load events would keep asking.
  it.each([
    ['a total smaller than the records sent', { 1: { records: [{ id: 1, recordDate: '2024-03-05' }, { id: 2, recordDate: '2024-03-04' }], total: 1 } }, 2],
    ['an empty page before total is reached', { 1: { records: [{ id: 1, recordDate: '2024-03-05' }], total: 30 }, 2: { records: [], total: 30 } }, 1],
  ])('stops after %s, keeping what came', async (_, pages, shown) => {
    serve(pages)
    await open()
    await endOfList()
    await endOfList()
    expect(records()).toHaveLength(shown)
    expect(pageAsks.length).toBeLessThanOrEqual(2)
  })
})

describe('diet diary: a reload outdates pages asked for before it', () => {
  it('drops a late further page that answers after the new record reloaded the list', async () => {
    let releasePage2: (() => void) | undefined
    server.use(
      route('post', '/userDietRecord/getDietRecordByPage', async ({ body }) => {
        const current = Number((body as { current: number }).current)
        // Holds just the first request for page 2; a later one finds the release function set and
        // is answered at once.
        if (current === 2 && !releasePage2) await new Promise<void>((r) => (releasePage2 = r))
        // Copied before reversing, because reverse works in place and would turn db.eatRecords
        // itself around.
        const list = [...db.eatRecords].reverse()
        return ok({ records: list.slice((current - 1) * 10, current * 10), total: list.length })
      }),
    )
    await open()
    w.findComponent(ListStub).vm.$emit('load')
    // Page 2 must be in flight before the new record is sent, so that the reload overtakes it.
    await vi.waitFor(() => expect(releasePage2).toBeDefined())
    await pick(picture('a.png'))
    await vi.waitFor(() => expect(captions()).toEqual(['']))
    await send()
    await vi.waitFor(() => expect(pageAsks).toEqual([1, 2, 1]))
    await flush(6)
    releasePage2!()
    await flush(6)
    // Had the late page 2 been added, there would be 20 records here.
    expect(records()).toHaveLength(10)
    expect(new Set(dates()).size).toBeGreaterThan(1)
    expect(records()[0].text()).toContain('暂未点评')
  })
})

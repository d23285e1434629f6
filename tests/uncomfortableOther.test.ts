/*
 * Drives the other-symptom form as a user would, by picking pictures, typing and pressing submit,
 * and checks what reaches the mocked server. Before each test the upload and report routes are
 * registered anew and the form is mounted into w. The upload route reads held and failing to
 * decide when and how a file is answered, and the report route collects each accepted body in
 * sent. Toasts go to a mock, and a successful report is recognised by the grid's route in the page
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { fail, ok } from '../mock/envelope'
import { clearScenarios, setScenario } from '../mock/scenario'
import { flush, mountScreen, loadScreens } from './utils/page'
import { picture } from './utils/pictures'
import { getCurrentPages, resetStack } from '@/platform/pageStack'
import { toast } from '@/platform/feedback'
import { setImagePicker } from '@/platform/imagePicker'
import Other from '@/pages/uncomfortable/other.vue'
import { signIn } from './utils/session'

loadScreens('pages/uncomfortable/index')

beforeEach(() => signIn())

// Vitest hoists this call above the imports, so the toast imported here and the one the form uses
// are the same mock. The other exports of the module stay real.
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

let w: VueWrapper
let sent: unknown[]
/** Upload replies waiting to be released, by file name. */
let held: Map<string, () => void>
let failing: Set<string>

beforeEach(async () => {
  vi.mocked(toast).mockClear()
  sent = []
  held = new Map()
  failing = new Set()
  server.use(
    route('post', '/file/uploadFile', async ({ body }) => {
      const file = (body as FormData).get('file') as File
      // A file whose name starts with "slow" is not answered until the test calls the function
      // stored here under its name. The failing set is read after that wait, so a name can still
      // be added while the upload is held.
      if (file.name.startsWith('slow')) await new Promise<void>((r) => held.set(file.name, r))
      if (failing.has(file.name)) return fail('上传失败了')
      // Hash and path are made from the file name, so the lists in a report show which pictures
      // went and in what order: a.png becomes H-a.png and /up/a.png.
      return ok({ fileHash: `H-${file.name}`, filePath: `/up/${file.name}` })
    }),
    route('post', '/stdAdverseReactionOther/add', ({ body }) => {
      sent.push(body)
      return ok(null)
    }),
  )
  w = (await mountScreen(Other, { path: 'pages/uncomfortable/other' })).wrapper
})

afterEach(() => {
  setImagePicker()
  resetStack()
})

async function pick(...files: File[]) {
  // The picker is replaced before the click, since the click is what calls it. The add button has
  // to be on the page, so this cannot be used once nine pictures are there.
  setImagePicker(async () => files)
  await w.find('button[aria-label="添加图片"]').trigger('click')
  await flush()
}

/**
 * Gives one entry for each tile that has a preview, and an empty string for a tile without a
 * status. The length is thus the number of pictures, and a row of empty strings means that nothing
 * is uploading or failed.
 */
function captions() {
  return w.findAll('.uploader__tile').filter((t) => t.find('.uploader__preview').exists()).map((t) => t.find('.uploader__status').exists() ? t.find('.uploader__status').text() : '')
}

async function describeSymptom(text: string) {
  await w.find('textarea').setValue(text)
}

async function submit() {
  await w.findAll('button').find((b) => b.text() === '提 交')!.trigger('click')
  await flush(6)
}

describe('other-symptom report', () => {
  it('sends the first and third hashes in order when the second of three pictures is removed', async () => {
    await pick(picture('a.png'), picture('b.png'), picture('c.png'))
    await vi.waitFor(() => expect(captions()).toEqual(['', '', '']))
    await w.find('button[aria-label="删除图片2"]').trigger('click')
    await describeSymptom('头晕乏力')
    await submit()
    // Both lists lose the entry of the removed picture, so hash and path at the same index still
    // belong to one file.
    expect(sent).toEqual([{ blobhashslist: ['H-a.png', 'H-c.png'], filehashlist: ['/up/a.png', '/up/c.png'], commentDescribe: '头晕乏力' }])
    expect(toast).toHaveBeenCalledWith('提交成功', 800, 'success')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/uncomfortable/index']), { timeout: 5000 })
  })

  it('uploads one after another and waits for a running upload before sending, in tile order', async () => {
    await pick(picture('slow-1.png'), picture('b.png'))
    expect(captions()).toEqual(['上传中', '上传中'])
    await describeSymptom('手脚麻木')
    await submit()
    expect(sent).toEqual([])
    // the second upload has not started while the first is running
    expect(captions()).toEqual(['上传中', '上传中'])
    // Submit was pressed once, before this release. Letting slow-1 finish starts b, and the report
    // then goes by itself with both hashes, without another tap.
    held.get('slow-1.png')!()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ blobhashslist: ['H-slow-1.png', 'H-b.png'] })
  })

  it('marks a failed upload on its own tile, goes on with the rest, and retries it', async () => {
    failing.add('b.png')
    await pick(picture('a.png'), picture('b.png'), picture('c.png'))
    await vi.waitFor(() => expect(captions()).toEqual(['', '上传失败', '']))
    await describeSymptom('咽痛')
    await submit()
    // Taking the report out with pop leaves sent empty, so the pop further down can only return
    // the second report. The failed picture is left out and does not block sending.
    expect(sent.pop()).toMatchObject({ blobhashslist: ['H-a.png', 'H-c.png'] })

    failing.clear()
    await w.find('button[aria-label="重新上传图片2"]').trigger('click')
    await vi.waitFor(() => expect(captions()).toEqual(['', '', '']))
    await w.find('button[aria-label="删除图片1"]').trigger('click')
    await submit()
    expect(sent.pop()).toMatchObject({ blobhashslist: ['H-b.png', 'H-c.png'], filehashlist: ['/up/b.png', '/up/c.png'] })
  })

  it.each([
    ['refused', { kind: 'error', message: '服务器开小差了' }],
    ['unreachable', { kind: 'network' }],
  ] as const)('a report that is %s keeps the text and the pictures, and the same goes again', async (_c, scenario) => {
    await pick(picture('a.png'))
    await vi.waitFor(() => expect(captions()).toEqual(['']))
    await describeSymptom('头晕')
    // The scenario answers in place of the route set up in beforeEach, so the refused attempt
    // never lands in sent. That is why exactly one report is expected after the scenarios are
    // cleared.
    setScenario('POST /stdAdverseReactionOther/add', scenario)
    await submit()
    expect(toast).not.toHaveBeenCalledWith('提交成功', 800, 'success')
    expect(getCurrentPages()).toEqual([])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('头晕')
    expect(captions()).toEqual([''])

    clearScenarios()
    await submit()
    expect(sent).toEqual([{ blobhashslist: ['H-a.png'], filehashlist: ['/up/a.png'], commentDescribe: '头晕' }])
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/uncomfortable/index']), { timeout: 5000 })
  })

  it('refuses an empty description with a toast and sends nothing; blanks count as text', async () => {
    await submit()
    expect(toast).toHaveBeenCalledWith('还没填写症状', 800, 'fail')
    expect(sent).toEqual([])
    // Two spaces are enough to pass the check, and they are sent as typed, not trimmed. Pictures
    // are optional, hence the two empty lists.
    await describeSymptom('  ')
    await submit()
    expect(sent).toEqual([{ blobhashslist: [], filehashlist: [], commentDescribe: '  ' }])
  })

  it.each([
    ['a file that is no picture', picture('notes.pdf', 1000, 'application/pdf'), '只能上传图片文件'],
    ['a picture over 10MB', picture('big.png', 10 * 1024 * 1024 + 1), '图片不能超过10MB'],
  ])('turns down %s with a toast and keeps the text', async (_, file, message) => {
    await describeSymptom('皮肤瘙痒')
    await pick(file, picture('ok.png'))
    expect(toast).toHaveBeenCalledWith(message)
    // Only ok.png gets a tile: a file that is turned down does not take the rest of the same pick
    // with it.
    expect(captions()).toHaveLength(1)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('皮肤瘙痒')
  })

  it('holds at most nine pictures', async () => {
    await pick(...Array.from({ length: 10 }, (_, i) => picture(`p${i}.png`)))
    expect(captions()).toHaveLength(9)
    expect(toast).toHaveBeenCalledWith('最多上传9张图片')
    expect(w.find('button[aria-label="添加图片"]').exists()).toBe(false)
  })

  it('keeps text and pictures after a refused submit', async () => {
    // A handler added later wins over the one from beforeEach, so this report gets a refusal in a
    // normal reply body.
    server.use(route('post', '/stdAdverseReactionOther/add', () => ({ status: 0, code: 'Msg.Error.C009', message: '提交失败', data: null })))
    await pick(picture('a.png'))
    await describeSymptom('失眠')
    await submit()
    expect(getCurrentPages()).toEqual([])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('失眠')
    expect(captions()).toHaveLength(1)
  })
})

/*
 * Drives the DataUpload component through its DOM and compares what it draws with two records
 * behind it: the file lists in the question item store and the uploads kept by the mock server. A
 * test mounts with mountUpload, hands files to the mocked picker through addTo, then waits in
 * settle until no item is still uploading. Hashes are looked up by file name, so a test need not
 * know the values the mock made up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, delay } from 'msw'
import DataUpload from '@/compontents/DataUpload/index.vue'
import { useQuestionItemStore } from '@/store/questionItem'
import { pickImages } from '@/platform/picker'
import { globalMessage } from '@/helpers/page'
import { db } from '../mock/db'
import { server } from '../mock/node'
import { settleOpenRequests } from './utils/requests'
import { flush, mountScreen } from './utils/page'

// Only the picker's calls are replaced; the rest of the module stays real. The counter gives each
// picture its own local address, blob:local/1, then blob:local/2, so two picks never share one.
vi.mock('@/platform/picker', async (orig) => {
  let n = 0
  return { ...(await orig<object>()), pickImages: vi.fn(), localUrl: () => `blob:local/${++n}`, releaseLocalUrl: vi.fn() }
})
vi.mock('@/helpers/page', async (orig) => ({ ...(await orig<object>()), globalMessage: vi.fn() }))

const png = (name: string) => new File([name], name, { type: 'image/png' })

let wrapper: VueWrapper
/**
 * The pinia made active here is also the one installed in the component, so the returned store is
 * the one the component writes to. A fresh one per mount keeps file lists from leaking between
 * tests.
 */
async function mountUpload() {
  const pinia = createPinia()
  setActivePinia(pinia)
  wrapper = mount(DataUpload, { global: { plugins: [pinia] } })
  await flush()
  return useQuestionItemStore()
}

afterEach(() => {
  wrapper?.unmount()
  // Resetting also drops a queued pick that no click consumed, which would otherwise reach the
  // next test.
  vi.mocked(pickImages).mockReset()
  vi.mocked(globalMessage).mockClear()
})

const slot = (n: number) => wrapper.get(`[data-slot="${n}"]`)
/**
 * The example picture counts as an item, so a kind without picks gives ['example'].
 */
const statuses = (n: number) => slot(n).findAll('.data-upload__item').map((e) => e.attributes('data-status'))
/**
 * The files must be queued before the click, because the click is what calls the picker. Returns
 * without waiting for the uploads.
 */
const addTo = async (n: number, files: File[]) => {
  vi.mocked(pickImages).mockResolvedValueOnce(files)
  await slot(n).get('.data-upload__add').trigger('click')
}
const settle = () => vi.waitFor(() => expect(wrapper.findAll('[data-status="uploading"]')).toHaveLength(0))
// the mock stores each upload under a path ending in its file name
const uploadedNames = () => db.uploads.map((u) => String(u.filePath).replace(/^.*\/\d+-/, ''))
const hashOf = (name: string) => db.uploads.find((u) => String(u.filePath).endsWith(`-${name}`))!.fileHash

describe('DataUpload', () => {
  it('draws the five kinds with their examples and add controls up to each limit', async () => {
    await mountUpload()
    expect(wrapper.text()).toContain('4/4')
    expect(wrapper.text()).toContain('看病资料上传')
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['①病理报告单', '②出院小结', '③处方笺', '④药盒', '⑤化验单'])
    await addTo(1, [png('a'), png('b'), png('c'), png('d')])
    await settle()
    // The limit of four leaves out the example, so a full kind draws five items.
    expect(statuses(1)).toEqual(['example', 'success', 'success', 'success', 'success'])
    expect(slot(1).find('.data-upload__add').exists()).toBe(false)
    await addTo(2, Array.from({ length: 9 }, (_, i) => png(`p${i}`)))
    await settle()
    expect(slot(2).find('.data-upload__add').exists()).toBe(false)
  })

  it('shows a pick at once as uploading and uploads it one after another in pick order', async () => {
    let running = 0
    let overlap = false
    server.use(
      http.post('*/file/uploadFile', async ({ request }) => {
        running += 1
        // Stays true once two handlers have been open together; the delay below keeps a request
        // open long enough for a parallel one to show.
        overlap ||= running > 1
        const file = (await request.formData()).get('file') as File
        await delay(20)
        running -= 1
        return HttpResponse.json({ status: 0, code: 'Msg.Success.C001', message: '', data: { fileHash: `h-${file.name}`, filePath: `/f/${file.name}` } })
      }),
    )
    const store = await mountUpload()
    await addTo(3, [png('x1'), png('x2'), png('x3')])
    // A short flush, so the items are looked at while the uploads are still under way.
    await flush(1)
    expect(statuses(3)).toEqual(['example', 'uploading', 'uploading', 'uploading'])
    expect(slot(3).text()).toContain('上传中')
    await settle()
    expect(overlap).toBe(false)
    expect(store.fileList3).toEqual(['h-x1', 'h-x2', 'h-x3'])
    expect(statuses(3)).toEqual(['example', 'success', 'success', 'success'])
  })

  it.each([
    ['refused', 'refused'],
    ['fails to reach the server', 'failed'],
  ] as const)('an upload in the middle that is %s shows as failed and keeps the others\' hashes', async (_c, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // One outcome per upload in pick order: a succeeds, b gets the tested outcome, c succeeds.
    db.register.uploadOutcomes = ['ok', outcome, 'ok']
    const store = await mountUpload()
    await addTo(2, [png('a'), png('b'), png('c')])
    await settle()
    expect(statuses(2)).toEqual(['example', 'success', 'failed', 'success'])
    expect(slot(2).text()).toContain('上传失败')
    expect(store.fileList2).toEqual([hashOf('a'), hashOf('c')])

    // deleting the failed entry leaves the store alone; deleting "c" removes its own hash
    await slot(2).findAll('.data-upload__delete')[2].trigger('click')
    expect(store.fileList2).toEqual([hashOf('a'), hashOf('c')])
    // The example has a delete button too, at index 0. With b gone, c has moved up from index 3 to
    // index 2, so the same index now hits another picture.
    await slot(2).findAll('.data-upload__delete')[2].trigger('click')
    expect(store.fileList2).toEqual([hashOf('a')])
    expect(statuses(2)).toEqual(['example', 'success'])
  })

  it('retries a failed upload', async () => {
    // Just the first upload is refused; no outcome is left for the retry, which then succeeds.
    db.register.uploadOutcomes = ['refused']
    const store = await mountUpload()
    await addTo(5, [png('lab')])
    await settle()
    expect(store.fileList5).toEqual([])
    await slot(5).get('.data-upload__retry').trigger('click')
    await settle()
    expect(statuses(5)).toEqual(['example', 'success'])
    expect(store.fileList5).toEqual([hashOf('lab')])
  })

  it('removes the deleted picture\'s own hash, whatever its position; the example has none', async () => {
    const store = await mountUpload()
    await addTo(4, [png('m1'), png('m2'), png('m3')])
    await settle()
    // Index 0 is the example, which has no hash, so the store stays as it is. The other buttons
    // then shift down: m1 at 0, m2 at 1, m3 at 2.
    await slot(4).findAll('.data-upload__delete')[0].trigger('click')
    expect(store.fileList4).toEqual([hashOf('m1'), hashOf('m2'), hashOf('m3')])
    await slot(4).findAll('.data-upload__delete')[1].trigger('click')
    expect(store.fileList4).toEqual([hashOf('m1'), hashOf('m3')])
    expect(statuses(4)).toEqual(['success', 'success'])
  })

  it('refuses a file that is not a picture before sending it', async () => {
    const store = await mountUpload()
    await addTo(1, [new File(['%PDF'], 'report.pdf', { type: 'application/pdf' })])
    await flush()
    expect(globalMessage).toHaveBeenCalledWith('只能上传图片文件')
    expect(uploadedNames()).toEqual([])
    expect(statuses(1)).toEqual(['example'])
    expect(store.fileList1).toEqual([])
  })

  it('takes only as many pictures as the kind still holds', async () => {
    await mountUpload()
    // Six picks against four free places: the first four are kept in pick order, e and f are
    // dropped with a message.
    await addTo(1, [png('a'), png('b'), png('c'), png('d'), png('e'), png('f')])
    await settle()
    expect(globalMessage).toHaveBeenCalledWith('最多还可上传4张')
    expect(uploadedNames()).toEqual(['a', 'b', 'c', 'd'])
  })

  it('records nothing for a picture deleted while it uploads', async () => {
    server.use(
      http.post('*/file/uploadFile', async () => {
        await delay(30)
        return HttpResponse.json({ status: 0, code: 'Msg.Success.C001', message: '', data: { fileHash: 'late', filePath: '/f/late' } })
      }),
    )
    const store = await mountUpload()
    await addTo(3, [png('gone')])
    await flush(1)
    await slot(3).findAll('.data-upload__delete')[1].trigger('click')
    // Without waiting for the late reply the empty list would prove nothing, since it is empty
    // before the reply as well.
    await settleOpenRequests()
    expect(store.fileList3).toEqual([])
  })

  it('draws its own title bar as a screen', async () => {
    const { wrapper: screen } = await mountScreen(DataUpload, { path: 'compontents/DataUpload/index' })
    expect(screen.find('button[aria-label="返回"]').exists()).toBe(true)
    // This screen is held in a local variable, so the shared afterEach cannot unmount it.
    screen.unmount()
  })
})

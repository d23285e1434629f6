/*
 * Mounts the agreement screens against the mock server and checks what they draw and where their
 * buttons lead. Replies come from the default mock handlers unless a test puts its own in front
 * with server.use. Navigation is read back through routes(), which lists the shared page stack
 * from bottom to top. That stack outlives a single test, so it is emptied before each one, while
 * the request layer is installed once for the whole run.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import ReadConfirmingOrder from '@/pages/readConfirmingOrder/index.vue'
import ConfirmingOrder from '@/pages/confirmingOrder/index.vue'
import ConsentEntry from '@/pages/index/index.vue'
import { getCurrentPages, relaunch, resetStack } from '@/platform/pageStack'
import { installRequestLayer } from '@/common/http.interceptor'
import { getStorage } from '@/platform/storage'
import { server } from '../mock/node'
import { mountScreen, loadScreens } from './utils/page'

loadScreens('pages/login/index', 'pages/register/index')

const routes = () => getCurrentPages().map((p) => p.route)

beforeAll(() => installRequestLayer())
beforeEach(() => resetStack())

describe('documents screen', () => {
  // Each reply breaks one condition: the first has the success code but no text, the second has
  // text but another code. Either fault alone must lead to the error state.
  it.each([
    ['a reply without noticeContent', { status: 0, code: 'Msg.Success.C001', message: '', data: {} }],
    ['a reply without the success code', { status: 0, code: 'Msg.Notice.C001', message: '', data: { noticeContent: '<p>x</p>' } }],
  ])('%s shows no document but that it did not load, and "重新加载"', async (_name, reply) => {
    server.use(http.post('*/dictNotice/getRegisteredInformedConsent_v1', () => HttpResponse.json(reply)))
    const { wrapper } = await mountScreen(ReadConfirmingOrder, { path: 'pages/readConfirmingOrder/index', query: { type: '2' } })
    await vi.waitFor(() => expect(wrapper.get('[role="alert"]').text()).toContain('协议内容加载失败'))
    expect(wrapper.find('article').exists()).toBe(false)
    expect(wrapper.findAll('button').some((b) => b.text() === '重新加载')).toBe(true)
  })

  // Sanitising is checked in the browser: DOMPurify under happy-dom lets scripts through.
  it('draws the document of its type', async () => {
    const { wrapper } = await mountScreen(ReadConfirmingOrder, { path: 'pages/readConfirmingOrder/index', query: { type: '1' } })
    await vi.waitFor(() => expect(wrapper.get('article').text()).toContain('Tovira 服务协议及知情同意书'))
    expect(wrapper.find('article table').exists()).toBe(true)
  })
})

describe('screens that nothing opens', () => {
  it('pages/confirmingOrder/index shows the consent text; "同意" opens the wizard, "暂不使用" goes back', async () => {
    // Gives the stack a bottom page, so that going back later has somewhere to land. The mounted
    // screen itself does not appear in routes().
    await relaunch('/pages/login/index')
    const bodies: unknown[] = []
    // Registered before mounting, because the screen asks for its text as it loads. The body is
    // read from a clone, since a request body can be consumed only once.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/dictNotice/getRegisteredInformedConsent')) bodies.push(await request.clone().text())
    })
    const { wrapper } = await mountScreen(ConfirmingOrder, { path: 'pages/confirmingOrder/index' })
    await vi.waitFor(() => expect(wrapper.get('article').text()).toContain('知情同意'))
    server.events.removeAllListeners()
    // Exactly one request, sent with an empty body.
    expect(bodies).toEqual([''])
    const [refuse, agree] = wrapper.findAll('.confirming-order__button')
    await agree.trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/index', 'pages/register/index']))
    // Going back takes off the register page that "同意" has just pushed, leaving the login page.
    await refuse.trigger('click')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/index']))
  })

  it('pages/index/index draws the popup titled "服务协议", which stays after "同意"', async () => {
    const { wrapper } = await mountScreen(ConsentEntry, { path: 'pages/index/index' })
    expect(wrapper.get('h2').text()).toBe('服务协议')
    await wrapper.get('.pim-popup__button--agree').trigger('click')
    expect(getStorage('has_read_privacy2')).toBe('true')
    // Agreeing stores the flag but does not close the popup.
    expect(wrapper.find('.pim-popup').exists()).toBe(true)
  })
})

/*
 * Opens the chat page through the page stack harness and checks its heading, the address of its
 * iframe and the message that replaces the frame on failure. A stubbed HEAD reply plays the chat
 * host: 200 by default, overridden where a load has to fail. The helper `open` prepares the store,
 * mounts the page and returns the heading and frame as they stand once the load and show hooks
 * have run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import ChatPage from '@/pages/chat/index.vue'
import { useLoginStore } from '@/store/login'
import { setStorage } from '@/platform/storage'
import { CIM_URL } from '@/config/settings'
import { mountScreen } from './utils/page'

// Vitest hoists this above the imports, so the page gets the mocked `back` too; the rest of the
// module stays real.
vi.mock('@/platform/pageStack', async (importOriginal) => ({ ...(await importOriginal<object>()), back: vi.fn(async () => true) }))
const { back } = await import('@/platform/pageStack')

// The care platform's web chat host answers the app's look at the address before the frame loads.
const webChatHost = (reply: () => Response) => server.use(http.head('*/cim-client-web', reply))
// Handlers added later are tried first, so a test calling `webChatHost` again overrides this 200.
beforeEach(() => webChatHost(() => new HttpResponse(null, { status: 200 })))

async function open(query: Record<string, string>, userId?: string) {
  // The same pinia goes to `mountScreen`, which would otherwise create its own and hide the user
  // record set here.
  const pinia = createPinia()
  setActivePinia(pinia)
  if (userId !== undefined) useLoginStore().setUserInfo({ userId } as never)
  const { wrapper } = await mountScreen(ChatPage, { path: 'pages/chat/index', query, pinia })
  const heading = wrapper.find('h1')
  return { wrapper, title: heading.exists() ? heading.text() : '', frame: wrapper.find('iframe') }
}

describe('web chat page', () => {
  it.each([
    ['1', '王明(医生)'],
    ['2', '王明(护士)'],
    ['3', '王明(营养师)'],
    ['4', '王明'],
  ])('kind %s gives the title %s', async (servicerType, title) => {
    const page = await open({ receiver: 'D01', name: '王明', sender: 'u1', servicerType }, 'u1')
    expect(page.title).toBe(title)
  })

  it('frames the web chat with receiver, sender and kind, in that order', async () => {
    const { frame } = await open({ receiver: 'D01', name: 'N', sender: 'u1', servicerType: '1' }, 'u1')
    expect(frame.attributes('src')).toBe(`${CIM_URL}/cim-client-web?receiver=D01&sender=u1&servicerType=1`)
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  it('encodes every value, so none can add or change a parameter', async () => {
    // Unencoded, `&sender=evil` would become a parameter of its own and `#x` would turn the rest
    // of the address into a fragment. The space must come out as %20, not as a plus sign.
    const { frame } = await open({ receiver: 'D01&sender=evil#x', name: 'N', sender: 'u1', servicerType: '1 2' }, 'u1')
    expect(frame.attributes('src')).toBe(`${CIM_URL}/cim-client-web?receiver=D01%26sender%3Devil%23x&sender=u1&servicerType=1%202`)
  })

  // Rows run in order of precedence: the link always carries `other`, which counts only when
  // neither a user record nor a stored id exists.
  it.each([
    ['the stored user record', 'u1', '', 'u1'],
    ['the stored IM user id without a record', undefined, 'u9', 'u9'],
    ['the link, with nothing stored', undefined, '', 'other'],
  ])('takes the sender from %s', async (_, userId, imUserId, sender) => {
    if (imUserId) setStorage('im-userId', imUserId)
    const { frame } = await open({ receiver: 'D01', name: 'N', sender: 'other', servicerType: '1' }, userId)
    expect(new URL(frame.attributes('src')!).searchParams.get('sender')).toBe(sender)
  })

  // Receiver and sender are given here, yet the missing `servicerType` blanks them and the title
  // as well; the frame is still drawn.
  it('without a kind leaves every value empty', async () => {
    const page = await open({ receiver: 'D01', name: '王明', sender: 'u1' }, 'u1')
    expect(page.title).toBe('')
    expect(page.frame.attributes('src')).toBe(`${CIM_URL}/cim-client-web?receiver=&sender=&servicerType=`)
  })
})

describe('web chat that cannot be loaded', () => {
  const query = { receiver: 'D01', name: '王明', sender: 'u1', servicerType: '1' }

  it.each([
    ['the host cannot be reached', () => HttpResponse.error()],
    ['the page answers as missing', () => new HttpResponse(null, { status: 404 })],
  ])('%s: a message and "返回" in place of the frame', async (_, reply) => {
    webChatHost(reply)
    const { wrapper } = await open(query, 'u1')
    // The host's reply can arrive after `open` returns, so the message is waited for and looked up
    // afresh.
    await vi.waitFor(() => expect(wrapper.find('[role="alert"]').exists()).toBe(true))
    expect(wrapper.get('[role="alert"]').text()).toContain('在线咨询暂时无法打开')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.get('h1').text()).toBe('王明(医生)')
    await wrapper.get('[role="alert"] button').trigger('click')
    expect(back).toHaveBeenCalled()
  })

  it('the policy refusing the frame says so too; a refusal of another host changes nothing', async () => {
    const { wrapper, frame } = await open(query, 'u1')
    // A plain event carrying the two fields stands in for the browser's own violation report.
    const refuse = (blockedURI: string) => document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src', blockedURI }))
    refuse('https://elsewhere.example/x')
    // Gives the page a turn to react; otherwise the frame could still be there merely because
    // nothing had been handled yet.
    await new Promise((r) => setTimeout(r, 0))
    expect(wrapper.find('iframe').exists()).toBe(true)
    refuse(new URL(frame.attributes('src')!).origin)
    await vi.waitFor(() => expect(wrapper.find('[role="alert"]').exists()).toBe(true))
  })
})


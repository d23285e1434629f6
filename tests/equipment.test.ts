/*
 * Drives the Bluetooth device page against a fake central and compares what the page shows with
 * the ordered log in fake.calls. The hook before each test installs a fake holding one wearable,
 * and a test that needs other hardware calls useCentral again before it mounts the page. From
 * there the helpers build on each other: screen mounts, scan fills the list, connect taps the row.
 * Service discovery comes 3 s after a connection, so tests move the mocked clock forward to reach
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, mountScreen } from './utils/page'
import Equipment from '@/pages/equipment/index.vue'
import { ab2hex, isWearable, pickCharacteristics, pickService } from '@/pages/equipment/components/equipment'
import { createFakeCentral, setCentral, type FakeDevice } from '@/platform/bluetooth'
import { confirm, toast } from '@/platform/feedback'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), toast: vi.fn(), confirm: vi.fn(async () => true) }))

const SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb'
/**
 * The spread comes last and replaces whole keys without merging. Passing services: { other: ['a',
 * 'b'] } therefore removes SERVICE altogether. By default another service is listed ahead of
 * SERVICE, so a page that simply took the first one would fail the call log.
 */
const wearable = (extra: Partial<FakeDevice> = {}): FakeDevice => ({
  id: 'W1',
  name: 'Vorn-EEEA',
  services: { '0000180a-0000-1000-8000-00805f9b34fb': ['2a29'], [SERVICE]: ['fff1', 'fff2'] },
  ...extra,
})

/**
 * Keeps only the message of each toast, in call order, so a toEqual on the result also catches a
 * repeated or extra message.
 */
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])
let fake: ReturnType<typeof createFakeCentral>

function useCentral(opts: Parameters<typeof createFakeCentral>[0] = { devices: [wearable()] }) {
  fake = createFakeCentral(opts)
  setCentral(fake)
}

beforeEach(() => {
  // With shouldAdvanceTime the mocked clock also follows real time, so short timers still fire
  // while a test awaits; only the 3 s and 5 s waits are skipped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.mocked(toast).mockClear()
  vi.mocked(confirm).mockClear()
  useCentral()
})
afterEach(() => {
  vi.useRealTimers()
  setCentral(undefined)
})

async function screen() {
  const s = await mountScreen(Equipment, { path: 'pages/equipment/index' })
  return s
}
const button = (w: VueWrapper, name: string) => w.findAll('button').find((b) => b.text().includes(name))
async function scan(w: VueWrapper) {
  await button(w, '搜索设备')!.trigger('click')
  await flush(4)
}
/**
 * A row exists only after a scan, and get throws without one. On return the connection has been
 * requested, but no service has been discovered yet.
 */
async function connect(w: VueWrapper) {
  await scan(w)
  await w.get('.equipment__row').trigger('click')
  await flush(4)
}

describe('the wearable rules', () => {
  it.each<[number[], string]>([
    [[0x01, 0xab, 0x00], '01ab00'],
    [[0x0a, 0xff], '0aff'],
    [[], ''],
  ])('bytes %j read %j', (bytes, hex) => {
    expect(ab2hex(Uint8Array.from(bytes))).toBe(hex)
  })

  it.each<[unknown, boolean]>([
    ['Vorn-EEEA', true],
    ['Vorn-EEEA2', false],
    ['vorn-eeea', false],
    [undefined, false],
  ])('the name %j is the wearable: %s', (name, yes) => {
    expect(isWearable(name, 'Vorn-EEEA')).toBe(yes)
  })

  it('takes the first wanted service the device offers, and its second characteristic for the values', () => {
    // The match ignores case but the result keeps the device's own spelling: the wanted 'fff0'
    // finds 'FFF0' and returns 'FFF0'. A wanted id that the device lacks, here 'fff1', is passed
    // over.
    expect(pickService(['a', 'FFF0', 'b'], ['fff1', 'fff0'])).toBe('FFF0')
    expect(pickService(['a'], ['fff0'])).toBeUndefined()
    // Characteristics are chosen by position: the first is for writing, the second for
    // notifications, and a third is ignored. With fewer than two there is no usable pair, hence
    // undefined.
    expect(pickCharacteristics(['w', 'n', 'x'])).toEqual({ write: 'w', notify: 'n' })
    expect(pickCharacteristics(['w'])).toBeUndefined()
  })
})

describe('the Bluetooth device screen', () => {
  it('without Bluetooth says so and offers no scan', async () => {
    useCentral({ supported: false, devices: [wearable()] })
    const { wrapper } = await screen()
    expect(wrapper.text()).toContain('当前浏览器不支持蓝牙')
    expect(wrapper.text()).toContain('添加设备')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual([''])
    expect(fake.calls).toEqual([])
  })

  it('with the adapter off warns at once and again at a scan, and opens no chooser', async () => {
    useCentral({ available: false, devices: [wearable()] })
    const { wrapper } = await screen()
    await flush()
    expect(toasts()).toEqual(['请检查是否已开启蓝牙'])
    await scan(wrapper)
    expect(toasts()).toEqual(['请检查是否已开启蓝牙', '请检查是否已开启蓝牙'])
    expect(fake.calls).toEqual([])
  })

  it('the chooser gives the wearable; it connects, says "连接成功" after 3 s, then keeps the notified bytes as hex', async () => {
    const { wrapper } = await screen()
    await connect(wrapper)
    expect(wrapper.text()).toContain('正在连接中...')
    // Before the 3 s have passed the log must stop at the connection; the discovery steps appear
    // only in the longer list below.
    expect(fake.calls).toEqual(['requestDevice', 'connect W1'])
    await vi.advanceTimersByTimeAsync(3000)
    await flush(6)
    expect(vi.mocked(toast)).toHaveBeenCalledWith('连接成功', 800, 'success')
    expect(fake.calls).toEqual(['requestDevice', 'connect W1', 'services W1', `characteristics ${SERVICE}`, 'notify fff2'])
    expect(wrapper.get('.equipment__state').text()).toBe('已连接')
    fake.notify('W1', SERVICE, 'fff2', [0x01, 0xab, 0x00])
    const vm = wrapper.findComponent(Equipment).vm as unknown as { receivedData: string; writeId: string }
    expect(vm.receivedData).toBe('01ab00')
    expect(vm.writeId).toBe('fff1')
    // Each notification replaces the stored text and is not appended to it, so an empty one after
    // '01ab00' leaves ''.
    fake.notify('W1', SERVICE, 'fff2', [])
    expect(vm.receivedData).toBe('')
    // a tap on a connected row does nothing
    await wrapper.get('.equipment__row').trigger('click')
    expect(fake.calls.filter((c) => c.startsWith('connect'))).toHaveLength(1)
  })

  it('leaving within 3 s of a connect says nothing, discovers no service and leaves no listener', async () => {
    const { wrapper, unload } = await screen()
    await connect(wrapper)
    unload()
    wrapper.unmount()
    // 5 s goes well past the 3 s delay, so a timer that survived the unload would show up as a
    // toast or as a 'services W1' entry.
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).not.toContain('连接成功')
    expect(fake.calls).toEqual(['requestDevice', 'connect W1'])
    expect(fake.listenerCount()).toBe(0)
    fake.disconnect('W1')
    expect(confirm).not.toHaveBeenCalled()
  })

  it('a disconnect shows the dialog once, however often the screen was opened, and the row can connect again', async () => {
    const first = await screen()
    await connect(first.wrapper)
    await vi.advanceTimersByTimeAsync(3000)
    first.unload()
    first.wrapper.unmount()
    const { wrapper } = await screen()
    await scan(wrapper)
    await button(wrapper, '重新扫描')!.trigger('click')
    await flush(4)
    // This second screen has not tapped the row, yet it reads as connected: the link made on the
    // first screen outlives that screen.
    expect(wrapper.get('.equipment__state').text()).toBe('已连接')
    fake.disconnect('W1')
    await flush()
    // Comparing the whole call list demands exactly one dialog. A listener left by the first
    // screen, or one added again by the rescan, would produce a second entry.
    expect(vi.mocked(confirm).mock.calls).toEqual([[{ title: '提示', content: '蓝牙已断开，请重新搜索重连！', showCancel: false }]])
    expect(wrapper.get('.equipment__state').text()).toBe('连接')
  })

  it.each<[string, Parameters<typeof createFakeCentral>[0], string | null]>([
    ['a device of another name', { devices: [{ id: 'X', name: 'Vorn-EEEA2' }] }, null],
    ['a closed chooser', { devices: [] }, '搜索蓝牙设备失败或附件暂无开启的蓝牙设备'],
  ])('%s leaves the list empty with a rescan', async (_, opts, message) => {
    useCentral(opts)
    // Makes the chooser hand over the wrongly named device, so the page's own name check has to
    // reject it. With an empty device list there is nothing to choose and this is skipped.
    if (opts?.devices?.[0]) fake.choice = opts.devices[0]
    const { wrapper } = await screen()
    await scan(wrapper)
    expect(wrapper.findAll('.equipment__row')).toHaveLength(0)
    expect(wrapper.text()).toContain('未发现附近的蓝牙设备')
    expect(toasts()).toEqual(message ? [message] : [])
    expect(button(wrapper, '重新扫描')).toBeDefined()
    await button(wrapper, '重新扫描')!.trigger('click')
    await flush(4)
    expect(fake.calls).toEqual(['requestDevice', 'requestDevice'])
  })

  // These devices all accept the connection and fail only during discovery, which is why their
  // expected messages start with '连接成功' before the error.
  const serviceFaults: [string, Partial<FakeDevice>][] = [
    ['lacks the service', { services: { other: ['a', 'b'] } }],
    ['has one characteristic', { services: { [SERVICE]: ['fff1'] } }],
    ['refuses the notifications', { refuseNotify: 'GATT error' }],
  ]

  it.each<[string, Partial<FakeDevice>, string[]]>([
    ['refuses the connection', { refuseConnect: 'Connection failed' }, ['蓝牙连接失败，请确认设备已开启后重试']],
    ...serviceFaults.map(([name, extra]): [string, Partial<FakeDevice>, string[]] => [name, extra, ['连接成功', '设备服务不可用，请重新连接']]),
  ])('a device that %s gets a clear message and nothing stays stuck', async (_, extra, messages) => {
    useCentral({ devices: [wearable(extra)] })
    const { wrapper } = await screen()
    await connect(wrapper)
    await vi.advanceTimersByTimeAsync(3000)
    await flush(6)
    expect(toasts()).toEqual(messages)
    expect(wrapper.text()).not.toContain('正在连接中...')
    expect(button(wrapper, '重新扫描')).toBeDefined()
  })

  it.each(serviceFaults)('a device that %s is let go, so its row offers "连接" again without a second message', async (_, extra) => {
    useCentral({ devices: [wearable(extra)] })
    const { wrapper } = await screen()
    await connect(wrapper)
    await vi.advanceTimersByTimeAsync(3000)
    await flush(6)
    expect(fake.connected('W1')).toBe(false)
    expect(fake.calls).toContain('disconnect W1')
    const row = wrapper.get('.equipment__row')
    expect(row.get('.equipment__state').text()).toBe('连接')
    expect(row.attributes('aria-disabled')).toBeUndefined()
    // The page ends this connection itself, so the dialog for a lost connection must stay closed.
    expect(confirm).not.toHaveBeenCalled()
    await row.trigger('click')
    await flush(4)
    // 'disconnect W1' does not start with 'connect', so the filter leaves just the two connection
    // attempts.
    expect(fake.calls.filter((c) => c.startsWith('connect'))).toEqual(['connect W1', 'connect W1'])
    expect(wrapper.text()).toContain('正在连接中...')
  })
})

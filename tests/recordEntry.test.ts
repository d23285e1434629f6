import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { server } from '../mock/node'
import { setScenario } from '../mock/scenario'
import { DEMO_TOKEN } from '../mock/db'
import { flush, mountScreen } from './utils/page'
import RecordWeek from '@/pages/addRecord/recordWeek.vue'
import RecordSleep from '@/pages/addRecord/recordSleep.vue'
import RecordBlood from '@/pages/addRecord/recordBlood.vue'
import RecordSymptoms from '@/pages/addRecord/recordSymptoms.vue'
import { toast } from '@/platform/feedback'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  back: vi.fn(async () => true),
  relaunch: vi.fn(async () => true),
}))
const { back, relaunch } = await import('@/platform/pageStack')

let sent: unknown[] = []
beforeEach(() => {
  localStorage.setItem('token', DEMO_TOKEN)
  sent = []
  vi.mocked(toast).mockClear()
  vi.mocked(back).mockClear()
  vi.mocked(relaunch).mockClear()
  server.events.on('request:start', async ({ request }) => {
    if (/insert/.test(request.url)) sent.push(await request.clone().json())
  })
})
afterEach(() => server.events.removeAllListeners())

const DAY = /^\d{4}-\d{2}-\d{2}$/
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

async function entry(screen: Component, path: string, fields: string[]) {
  const { wrapper } = await mountScreen(screen, { path })
  const inputs = wrapper.findAll('input')
  for (const [i, value] of fields.entries()) await inputs[i].setValue(value)
  const form = wrapper.find('form')
  return { wrapper, submit: async (times = 1) => { for (let i = 0; i < times; i++) await form.trigger('submit'); await flush(6) } }
}

describe('entry screens', () => {
  it('weight 65.8 goes once as 65 for a double tap, then back', async () => {
    const { wrapper, submit } = await entry(RecordWeek, 'pages/addRecord/recordWeek', ['65.8'])
    expect(wrapper.find('h1').text()).toBe('记录体重')
    expect(wrapper.text()).toMatch(/\d{4}\/\d{2}\/\d{2}/)
    await submit(2)
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1))
    expect(sent).toEqual([{ dataSource: 1, recordDate: expect.stringMatching(DAY), weight: 65 }])
  })

  it.each(['0', '300.5'])('weight %j is refused with the range toast, the text kept', async (typed) => {
    const { wrapper, submit } = await entry(RecordWeek, 'pages/addRecord/recordWeek', [typed])
    await submit()
    expect(toasts()).toEqual(['体重在1～300kg之间'])
    expect(sent).toEqual([])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(typed)
  })

  it.each([
    ['a second decimal point', '301.2.3', '301.2'],
    ['a letter', '65kg', '65'],
    ['a sign', '-60', '60'],
  ])('%s is refused as it is typed, with the range toast; the rest of the number stays', async (_, typed, kept) => {
    const { wrapper } = await entry(RecordWeek, 'pages/addRecord/recordWeek', [typed])
    expect(toasts()).toEqual(['体重在1～300kg之间'])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(kept)
  })

  it('a refused weight stays on the screen', async () => {
    setScenario('POST /userWeight/insertWeight', { kind: 'error', message: '保存失败' })
    const { submit } = await entry(RecordWeek, 'pages/addRecord/recordWeek', ['60'])
    await submit()
    expect(back).not.toHaveBeenCalled()
  })

  it('sleep "+7.5" is sent as typed and the stack restarts on the book\'s sleep tab', async () => {
    const { wrapper, submit } = await entry(RecordSleep, 'pages/addRecord/recordSleep', ['+7.5'])
    expect(wrapper.text()).toMatch(/\d{1,2}月\d{2}日/)
    await submit()
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledWith('/pages/tallyBook/index?current=3'))
    expect(sent).toEqual([{ sleepDuration: '+7.5', recordDate: expect.stringMatching(DAY) }])
  })

  it.each([['-3', '睡眠时长不能小于0'], ['24.5', '睡眠时长不能超过24小时'], ['7.25', '请输入正确睡眠时长']])('sleep %j is refused: %s', async (typed, message) => {
    const { submit } = await entry(RecordSleep, 'pages/addRecord/recordSleep', [typed])
    await submit()
    expect(toasts()).toEqual([message])
    expect(sent).toEqual([])
  })

  it('pressure with both fields empty asks only for the systolic value; "12a" is sent as 12 with the time', async () => {
    const empty = await entry(RecordBlood, 'pages/addRecord/recordBlood', [])
    await empty.submit()
    expect(toasts()).toEqual(['请输入高压'])
    empty.wrapper.unmount()
    const { submit } = await entry(RecordBlood, 'pages/addRecord/recordBlood', ['12a', '80'])
    await submit()
    await vi.waitFor(() => expect(back).toHaveBeenCalled())
    expect(sent).toEqual([{ highPressureValue: 12, lowPressureValue: 80, recordDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/) }])
  })

  it('the rash page leads to the record book on its first tab', async () => {
    const { wrapper } = await mountScreen(RecordSymptoms, { path: 'pages/addRecord/recordSymptoms' })
    expect(wrapper.find('h1').text()).toBe('记录不适症状')
    expect(wrapper.findAll('li')).toHaveLength(8)
    await wrapper.findAll('button').find((b) => b.text() === '查看更多记录')!.trigger('click')
    await flush()
    expect(vi.mocked(relaunch).mock.calls).toEqual([['/pages/tallyBook/index']])
  })
})

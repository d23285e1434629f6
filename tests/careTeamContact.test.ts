import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { ok } from '../mock/envelope'
import { useLoginStore } from '@/store/login'
import { findMember, useCareTeamContact, webChatPath } from '@/composables/useCareTeamContact'

vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  open: vi.fn(async () => true),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  toast: vi.fn(),
}))
const { open } = await import('@/platform/pageStack')
const { toast } = await import('@/platform/feedback')

const doctor = { servicerType: 1, code: 'D01', name: '王明' }
const nurse = { servicerType: 2, code: 'N01', name: '李静' }
const dietitian = { servicerType: 3, code: 'R01', name: '陈芳' }

let infoRequests = 0

function userInfo(healthServicers: unknown, reply?: unknown) {
  infoRequests = 0
  server.use(
    http.get('*/getInfo', () => {
      infoRequests += 1
      return HttpResponse.json((reply ?? ok({ userId: 'u1', gender: 1, healthServicers })) as object)
    }),
  )
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(open).mockClear()
  vi.mocked(toast).mockClear()
})

describe('group-chat contact', () => {
  it.each([
    ['a doctor and a dietitian', [doctor, dietitian], 'toast', undefined],
    ['a nurse', [nurse], 'open', '/pages/chat-friends/index'],
    ['a nurse sent as text', [doctor, { ...nurse, servicerType: '2' }], 'open', '/pages/chat-friends/index'],
    ['no team', [], 'nothing', undefined],
    ['a missing team', null, 'nothing', undefined],
  ])('with %s: %s', async (_, team, outcome, path) => {
    userInfo(team)
    await useCareTeamContact().handleOpenNurseService()
    expect(vi.mocked(toast).mock.calls).toEqual(outcome === 'toast' ? [['团队内暂无医生']] : [])
    expect(vi.mocked(open).mock.calls).toEqual(path ? [[path]] : [])
    expect(useLoginStore().userInfo).toMatchObject({ userId: 'u1' })
  })

  it('in its list variant opens the conversation list and leaves the stored record alone', async () => {
    userInfo([nurse])
    await useCareTeamContact().handleOpenNurseService({ store: false, target: 'pages/chat-index/index' })
    expect(open).toHaveBeenCalledWith('/pages/chat-index/index')
    expect(useLoginStore().userInfo).not.toHaveProperty('userId')
  })

  it('ignores a second tap within a second', async () => {
    userInfo([nurse])
    const contact = useCareTeamContact()
    await Promise.all([contact.handleOpenNurseService(), contact.handleOpenNurseService()])
    expect(infoRequests).toBe(1)
    expect(open).toHaveBeenCalledTimes(1)
  })
})

describe('web-chat contact', () => {
  it.each([
    ['a doctor and a dietitian', [dietitian, doctor], '/pages/chat/index?receiver=D01&name=%E7%8E%8B%E6%98%8E&sender=u1&servicerType=1'],
    ['two doctors', [doctor, { ...doctor, code: 'D02' }], '/pages/chat/index?receiver=D01&name=%E7%8E%8B%E6%98%8E&sender=u1&servicerType=1'],
    ['a doctor sent as text', [{ ...doctor, servicerType: '1' }], '/pages/chat/index?receiver=D01&name=%E7%8E%8B%E6%98%8E&sender=u1&servicerType=1'],
    ['no team', [], '/pages/scan/index'],
  ])('with %s opens %s', async (_, team, path) => {
    userInfo(team)
    await useCareTeamContact().handleOpenWebChat()
    expect(vi.mocked(open).mock.calls).toEqual([[path]])
    expect(toast).not.toHaveBeenCalled()
    expect(useLoginStore().userInfo).toMatchObject({ userId: 'u1' })
  })

  it('with a nurse only says there is no doctor and opens nothing', async () => {
    userInfo([nurse])
    await useCareTeamContact().handleOpenWebChat()
    expect(toast).toHaveBeenCalledWith('团队内暂无医生')
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    ['a reply without the success code', HttpResponse.json({ status: 0, code: 'Msg.Other.C002', message: '', data: null })],
    ['a forced re-login', HttpResponse.json({ status: 0, code: 'Msg.Login.C006', message: '登录已过期', data: null })],
    ['a network failure', HttpResponse.error()],
  ])('stops at %s', async (_, reply) => {
    server.use(http.get('*/getInfo', () => reply))
    await useCareTeamContact().handleOpenWebChat()
    expect(vi.mocked(open).mock.calls.filter(([p]) => String(p).startsWith('/pages/chat'))).toEqual([])
  })
})

describe('picking members and building the web chat path', () => {
  it.each([
    [[nurse, doctor], 1, doctor],
    [[{ ...nurse, servicerType: ' 2 ' }], 2, { ...nurse, servicerType: ' 2 ' }],
    [[{ ...doctor, servicerType: '' }, { ...doctor, servicerType: null }], 1, undefined],
    [[null, doctor], 1, doctor],
    ['not a list', 1, undefined],
  ])('%j, kind %d', (team, kind, found) => {
    expect(findMember(team, kind)).toEqual(found)
  })

  it('keeps a name holding "&" and "=" as one value', () => {
    expect(webChatPath({ code: 'D&1', name: '王&sender=x', servicerType: 1 }, 'u 1')).toBe(
      '/pages/chat/index?receiver=D%261&name=%E7%8E%8B%26sender%3Dx&sender=u%201&servicerType=1',
    )
  })
})

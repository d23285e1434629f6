import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { DEMO_SMS_CODE, db } from '../mock/db'
import { setScenario } from '../mock/scenario'
import { api } from '@/api'
import { installRequestLayer, isSuccess } from '@/common/http.interceptor'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  installRequestLayer()
})

describe('mock care platform', () => {
  it('signs in with the demo SMS code and refuses another code', async () => {
    const res = await api.loginApi.onLogin({ mobilePhone: '13812345678', code: DEMO_SMS_CODE, uuid: 'u' })
    expect(isSuccess(res) && typeof res.data).toBe('string')
    await expect(api.loginApi.onLogin({ mobilePhone: '13812345678', code: '000000' })).rejects.toBe('验证码错误')
  })

  it('answers a number without an account with "Msg.User.C001"', async () => {
    db.unregistered.add('13900000000')
    expect(await api.loginApi.onLogin({ mobilePhone: '13900000000', code: DEMO_SMS_CODE })).toMatchObject({ code: 'Msg.User.C001', data: null })
  })

  it('gives the user record with the care team of doctor, nurse and dietitian', async () => {
    const res = await api.loginApi.getUserInfo()
    expect(isSuccess(res) && res.data).toMatchObject({ userId: expect.any(String), gender: 2, treatmentStages: expect.any(String) })
    expect(isSuccess(res) && res.data.healthServicers?.map((m) => m.servicerType)).toEqual([1, 2, 3])
  })

  it('switches an endpoint with a path argument by its path up to the argument', async () => {
    setScenario('GET /cms/article/', { kind: 'error', message: '文章不存在' })
    await expect(api.uncomfortable.getArticleDetailsById(1001)).rejects.toBe('文章不存在')
    expect(await api.homeApi.getAudioById(2001)).toMatchObject({ data: { title: '正念放松练习' } })
  })

  it('closes a chained plan task and names the next one', async () => {
    const res = await api.record.finishPlanRecord({ id: 502, answers: [{ question: 1, answer: 5 }] })
    expect(isSuccess(res) && res.data).toMatchObject({ result: 5, userDailyPlanRecordVoList: [{ stdDailyPlanTypeCode: 'DPT101' }] })
  })
})

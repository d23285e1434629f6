/*
 * Puts one table of call outcomes through both request helpers: requestData is expected to give
 * the payload, requestReply the whole envelope. A refusal still reaches the requestReply caller,
 * while a false, a rejection or a synchronous throw ends as undefined in both.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '@/common/envelope'
import { requestData, requestReply } from '@/common/request'

const ok = { code: 'Msg.Success.C001', message: '', data: { n: 1 } }
const refused = { code: 'Msg.User.C001', message: '未注册', data: null }

describe('request helper', () => {
  it.each<[string, () => Promise<Reply<unknown>>, unknown, unknown]>([
    ['success', () => Promise.resolve(ok), { n: 1 }, ok],
    ['refusal', () => Promise.resolve(refused), undefined, refused],
    ['forced re-login', () => Promise.resolve(false), undefined, undefined],
    ['rejection after the toast', () => Promise.reject(new Error('后端接口连接异常')), undefined, undefined],
    ['a call that throws', () => { throw new Error('x') }, undefined, undefined],
  ])('%s', async (_name, call, data, reply) => {
    // toEqual tells null from undefined here, so the refusal's null data has to come out as
    // undefined.
    expect(await requestData(call)).toEqual(data)
    expect(await requestReply(call)).toEqual(reply)
    // A promise works as well as a function.
    expect(await requestData(Promise.resolve().then(call))).toEqual(data)
  })
})

// The care platform's stored copy of the care-team group's older chat: 23 records, one of them unreadable.
import { DEMO_GROUP_ID, DEMO_IM_USER_ID } from '../im'

/** Placeholder for where the demo's pictures are served; the handler fills it in. */
export const MEDIA_BASE = '{{media}}'

const text = (Text: string) => JSON.stringify([{ MsgType: 'TIMTextElem', MsgContent: { Text } }])
const picture = JSON.stringify([
  {
    MsgType: 'TIMImageElem',
    MsgContent: {
      UUID: 'demo-photo',
      ImageFormat: 255,
      ImageInfoArray: [1, 2, 3].map((Type) => ({ Type, Size: 2048, Width: 300, Height: 200, URL: `${MEDIA_BASE}static/chat/demo_photo.svg` })),
    },
  },
])
const voice = JSON.stringify([{ MsgType: 'TIMSoundElem', MsgContent: { UUID: 'demo-voice', Size: 4096, Second: 6 } }])

const lines: [string, string][] = [
  ['N2001', '陈阿姨，明天上午九点做第二周期化疗，记得带上住院证。'],
  [DEMO_IM_USER_ID, '好的，需要空腹吗？'],
  ['N2001', '不需要空腹，早餐清淡一些就好。'],
  ['D1001', '化疗前一天晚上早点休息。'],
  [DEMO_IM_USER_ID, '收到，谢谢李医生。'],
  ['T3001', '化疗期间每天喝水1500到2000毫升。'],
  [DEMO_IM_USER_ID, '好的，我记下了。'],
  ['N2001', '手臂的留置针要保持干燥，洗澡时用保鲜膜包好。'],
  [DEMO_IM_USER_ID, '明白。'],
  ['D1001', '如果出现发热超过38.5度，请立即来医院。'],
  ['T3001', '这周可以尝试小米粥和蒸蛋。'],
  [DEMO_IM_USER_ID, '这两天胃口好一些了。'],
  ['N2001', '很好，继续保持。'],
  ['D1001', '下周复查血常规和肝肾功能。'],
  [DEMO_IM_USER_ID, '好的。'],
  ['T3001', '饭后半小时可以散散步。'],
  ['N2001', '有问题随时在群里说。'],
  ['D1001', '检查结果出来后我会在群里告诉您。'],
]

export function chatHistory(now = Date.now()): Record<string, unknown>[] {
  const first = Math.floor(now / 1000) - 30 * 86_400
  const bodies = lines.map(([from, t]) => ({ from, body: text(t) }))
  // A picture, a voice message, one record whose body is broken, and two more texts: 23 in all.
  bodies.splice(3, 0, { from: 'T3001', body: picture })
  bodies.splice(8, 0, { from: 'N2001', body: voice })
  bodies.splice(14, 0, { from: 'D1001', body: '{"MsgContent": ' })
  bodies.push({ from: DEMO_IM_USER_ID, body: text('谢谢大家的照顾。') }, { from: 'N2001', body: text('不客气，祝您早日康复！') })
  return bodies.map((b, i) => ({
    id: 9000 + i,
    groupId: DEMO_GROUP_ID,
    msgSeq: i + 1,
    msgBody: b.body,
    msgTimeStamp: first + i * 3600,
    fromAccount: b.from,
    type: b.from === DEMO_IM_USER_ID ? 0 : 1,
  }))
}

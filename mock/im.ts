// The IM service's side of the demo: the demo patient's care-team group, friends and messages.
import type { IMSeed, Message } from '@/platform/im'

/** The demo patient's IM user id (the user record's `userId`). */
export const DEMO_IM_USER_ID = 'U10086'

/** The demo care team as the IM service knows it (the same as the user record's); `code` is also the member's IM user id. */
export const DEMO_CARE_TEAM = [
  { code: 'D1001', name: '李明华', servicerType: 1 },
  { code: 'N2001', name: '王静', servicerType: 2 },
  { code: 'T3001', name: '张悦', servicerType: 3 },
] as const

export const DEMO_GROUP_ID = 'TEAM001'

const KIND = ['', '医生', '护士', '营养师']

function at(day: string, time: string): number {
  return Math.floor(new Date(`${day}T${time}:00+08:00`).getTime() / 1000)
}

export function imSeed(now = new Date()): IMSeed {
  const today = new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 10)
  const group = `GROUP${DEMO_GROUP_ID}`
  const doctor = DEMO_CARE_TEAM[0]
  const c2c = `C2C${doctor.code}`
  const team = DEMO_CARE_TEAM.map((m) => ({ userID: m.code, nick: `${m.name}${KIND[m.servicerType]}`, avatar: '' }))
  const me = { userID: DEMO_IM_USER_ID, nick: '陈晓梅', avatar: '' }
  const text = (seq: number, conversationID: string, from: string, to: string, time: number, body: string, isRead = true): Message => ({
    ID: `seed-${seq}`,
    conversationID,
    clientSequence: seq,
    type: 'TIMTextElem',
    payload: { text: body },
    from,
    to,
    flow: from === DEMO_IM_USER_ID ? 'out' : 'in',
    time,
    nick: [me, ...team].find((p) => p.userID === from)?.nick ?? '',
    avatar: '',
    isRead,
  })
  const messages = [
    text(1, group, 'N2001', DEMO_GROUP_ID, at(today, '08:30'), '陈阿姨您好，我是您的个案管理护士王静，有任何不适可以在群里告诉我们。'),
    text(2, group, DEMO_IM_USER_ID, DEMO_GROUP_ID, at(today, '08:42'), '好的，谢谢王护士。这两天化疗后有点恶心。'),
    text(3, group, 'T3001', DEMO_GROUP_ID, at(today, '09:05'), '建议少量多餐，清淡饮食，饭后不要立刻躺下。', false),
    text(4, group, 'D1001', DEMO_GROUP_ID, at(today, '09:20'), '恶心如果持续加重或无法进食，请及时联系我们。', false),
    text(5, c2c, 'D1001', DEMO_IM_USER_ID, at(today, '10:00'), '下周一记得来医院复查血常规。', false),
  ]
  return {
    profiles: [me, ...team],
    friends: team.map((p) => ({ userID: p.userID })),
    groups: [{ groupID: DEMO_GROUP_ID, name: '陈晓梅的护理团队', avatar: '', type: 'Work', memberCount: team.length + 1 }],
    members: { [DEMO_GROUP_ID]: [me, ...team].map((p) => ({ ...p, role: p.userID === DEMO_IM_USER_ID ? 'Member' : 'Admin' })) },
    conversations: [
      {
        conversationID: group,
        type: 'GROUP',
        unreadCount: 2,
        groupProfile: { groupID: DEMO_GROUP_ID, name: '陈晓梅的护理团队', avatar: '', memberCount: team.length + 1 },
        lastMessage: { lastTime: messages[3].time, messageForShow: String(messages[3].payload.text) },
      },
      {
        conversationID: c2c,
        type: 'C2C',
        unreadCount: 1,
        remark: '',
        userProfile: team[0],
        lastMessage: { lastTime: messages[4].time, messageForShow: String(messages[4].payload.text) },
      },
    ],
    messages,
  }
}

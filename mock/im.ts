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

function demoBase(): string {
  return typeof location === 'undefined' ? 'https://demo.tovira.example/' : new URL(import.meta.env?.BASE_URL ?? './', location.href).href
}

function at(day: string, time: string): number {
  return Math.floor(new Date(`${day}T${time}:00+08:00`).getTime() / 1000)
}

/** The second group: the patient is not in it, so neither its chat nor its stored history is hers. */
export const OTHER_GROUP_ID = 'TEAM002'
const PEER_ID = 'P5002'
const PEER_TEXT = '您好，我是同病房的病友，想请教一下化疗后饮食的注意事项'
const SYSTEM = '@TIM#SYSTEM'
const AVATAR = ['', 'doctor.svg', 'nurse.svg', 'dietitian.svg']
const OLDER_TEXTS = [
  '今天的血常规结果出来了吗？',
  '出来了，白细胞稍低，我们会跟医生确认是否需要升白针。',
  '最近可以多吃些优质蛋白，比如鸡蛋、鱼肉和豆制品。',
  '收到，谢谢！',
  '晚上睡得不太好，一夜醒好几次。',
  '可以试试睡前听一段放松音乐，白天适当活动。',
  '口腔有点溃疡，吃东西疼。',
  '用淡盐水漱口，饮食避免辛辣和过烫，如果加重请告诉我们。',
  '明天早上需要空腹抽血吗？',
  '需要，早上八点前到门诊二楼抽血。',
  '好的，我会准时去。',
]

/** The demo's IM data; `base` is where the demo's pictures are served. */
export function imSeed(now = new Date(), base = demoBase()): IMSeed {
  const today = new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 10)
  const yesterday = new Date(now.getTime() + 8 * 3600_000 - 86_400_000).toISOString().slice(0, 10)
  const group = `GROUP${DEMO_GROUP_ID}`
  const doctor = DEMO_CARE_TEAM[0]
  const c2c = `C2C${doctor.code}`
  const c2cPeer = `C2C${PEER_ID}`
  const team = DEMO_CARE_TEAM.map((m) => ({ userID: m.code, nick: `${m.name}${KIND[m.servicerType]}`, avatar: AVATAR[m.servicerType] }))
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
    avatar: [me, ...team].find((p) => p.userID === from)?.avatar ?? '',
    isRead,
  })
  // Forty messages in the care-team group, oldest first: texts, pictures, a video, tips and kinds the app does not draw.
  const media = (path: string) => `${base}static/chat/${path}`
  const kinds: Omit<Message, 'ID' | 'clientSequence' | 'conversationID' | 'to' | 'flow' | 'time'>[] = [
    { type: 'TIMGroupTipElem', from: '@TIM#SYSTEM', payload: { operationType: 1, memberList: [{ userID: DEMO_IM_USER_ID, nick: me.nick }] } },
    ...Array.from({ length: 31 }, (_, i) => {
      const who = [team[1], me, team[2], team[0]][i % 4]
      const body = OLDER_TEXTS[i % OLDER_TEXTS.length]
      return { type: 'TIMTextElem', from: who.userID, nick: who.nick, avatar: who.avatar, payload: { text: body } }
    }),
    { type: 'TIMImageElem', from: team[2].userID, nick: team[2].nick, avatar: team[2].avatar, payload: { imageInfoArray: [0, 1, 2].map((t) => ({ type: t, url: media('demo_photo.svg'), width: 300, height: 200 })) } },
    { type: 'TIMVideoFileElem', from: team[1].userID, nick: team[1].nick, avatar: team[1].avatar, payload: { videoUrl: media('demo_video.mp4'), thumbUrl: media('demo_video_cover.svg'), videoSecond: 30 } },
    { type: 'TIMSoundElem', from: team[0].userID, nick: team[0].nick, avatar: team[0].avatar, payload: { second: 12, url: media('demo_voice.mp3') } },
    { type: 'TIMLocationElem', from: team[1].userID, nick: team[1].nick, avatar: team[1].avatar, payload: { description: '<b>医院</b>' } },
  ]
  const start = at(yesterday, '08:00')
  const older: Message[] = kinds.map((k, i) => ({
    ID: `seed-g${i + 1}`,
    conversationID: group,
    clientSequence: i + 1,
    to: DEMO_GROUP_ID,
    flow: k.from === DEMO_IM_USER_ID ? 'out' : 'in',
    time: start + i * 600,
    isRead: true,
    ...k,
  }))
  const latest = [
    text(37, group, 'N2001', DEMO_GROUP_ID, at(today, '08:30'), '陈阿姨您好，我是您的个案管理护士王静，有任何不适可以在群里告诉我们。'),
    text(38, group, DEMO_IM_USER_ID, DEMO_GROUP_ID, at(today, '08:42'), '好的，谢谢王护士。这两天化疗后有点恶心。'),
    text(39, group, 'T3001', DEMO_GROUP_ID, at(today, '09:05'), '建议少量多餐，清淡饮食，饭后不要立刻躺下。', false),
    text(40, group, 'D1001', DEMO_GROUP_ID, at(today, '09:20'), '恶心如果持续加重或无法进食，请及时联系我们。', false),
  ]
  const direct = text(41, c2c, 'D1001', DEMO_IM_USER_ID, at(today, '10:00'), '下周一记得来医院复查血常规。', false)
  const peer = text(42, c2cPeer, PEER_ID, DEMO_IM_USER_ID, at(yesterday, '20:15'), PEER_TEXT, false)
  const notice: Message = {
    ID: 'seed-sys1',
    conversationID: SYSTEM,
    clientSequence: 43,
    type: 'TIMGroupSystemNoticeElem',
    payload: { operationType: 2, groupProfile: { groupID: DEMO_GROUP_ID } },
    from: '@TIM#SYSTEM',
    to: DEMO_IM_USER_ID,
    flow: 'in',
    time: at(yesterday, '07:30'),
    isRead: true,
  }
  const messages = [...older, ...latest, direct, peer, notice]
  const peerProfile = { userID: PEER_ID, nick: '', avatar: '' }
  return {
    profiles: [me, ...team, peerProfile],
    friends: team.map((p) => ({ userID: p.userID })),
    // The patient's groups only; the second group exists on the service with other members.
    groups: [{ groupID: DEMO_GROUP_ID, name: '陈晓梅的护理团队', avatar: '', type: 'Work', memberCount: team.length + 1 }],
    members: {
      [DEMO_GROUP_ID]: [me, ...team].map((p) => ({ ...p, role: p.userID === DEMO_IM_USER_ID ? 'Member' : 'Admin' })),
      [OTHER_GROUP_ID]: [team[0], peerProfile].map((p) => ({ ...p, role: 'Member' })),
    },
    conversations: [
      {
        conversationID: group,
        type: 'GROUP',
        unreadCount: 2,
        groupProfile: { groupID: DEMO_GROUP_ID, name: '陈晓梅的护理团队', avatar: '', memberCount: team.length + 1 },
        lastMessage: { lastTime: latest[3].time, messageForShow: String(latest[3].payload.text) },
      },
      {
        conversationID: c2c,
        type: 'C2C',
        unreadCount: 1,
        remark: '',
        userProfile: team[0],
        lastMessage: { lastTime: direct.time, messageForShow: String(direct.payload.text) },
      },
      {
        conversationID: c2cPeer,
        type: 'C2C',
        unreadCount: 1,
        remark: '',
        userProfile: peerProfile,
        lastMessage: { lastTime: peer.time, messageForShow: PEER_TEXT },
      },
      {
        conversationID: SYSTEM,
        type: SYSTEM,
        unreadCount: 0,
        lastMessage: { lastTime: notice.time, messageForShow: '[群系统通知]' },
      },
    ],
    messages,
  }
}

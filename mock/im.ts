// The IM service's side of the demo: the demo patient's care-team group, friends and messages.
import type { IMSeed, Message } from '@/platform/im'
import videoUrl from './data/chat-video.mp4?url'
import voiceUrl from './data/chat-voice.mp3?url'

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

/** The second group: the patient is not in it, so neither its chat nor its stored history is hers. */
export const OTHER_GROUP_ID = 'TEAM002'
const PEER_ID = 'P5002'
const PEER_TEXT = '您好，我是同病房的病友，想请教一下化疗后饮食的注意事项'
const SYSTEM = '@TIM#SYSTEM'
const AVATAR = ['', 'doctor.svg', 'nurse.svg', 'dietitian.svg']
// The care team's earlier chat with the patient, oldest first: who wrote each line.
const OLDER_LINES: [who: 'me' | 'doctor' | 'nurse' | 'dietitian', text: string][] = [
  ['nurse', '陈阿姨，明天上午抽血复查血常规，记得早上八点前到门诊二楼。'],
  ['me', '好的，需要空腹吗？'],
  ['nurse', '需要空腹，抽完血就可以吃早饭了。'],
  ['me', '今天的血常规结果出来了吗？'],
  ['nurse', '出来了，白细胞稍低，我们会跟医生确认是否需要升白针。'],
  ['doctor', '白细胞3.1，稍低，先不用打升白针，三天后再复查一次。'],
  ['me', '好的，谢谢李医生。'],
  ['dietitian', '最近可以多吃些优质蛋白，比如鸡蛋、鱼肉和豆制品。'],
  ['me', '收到，谢谢张老师！'],
  ['me', '晚上睡得不太好，一夜醒好几次。'],
  ['nurse', '可以试试睡前听一段放松音乐，白天适当活动，午睡不要超过半小时。'],
  ['me', '口腔有点溃疡，吃东西疼。'],
  ['nurse', '用淡盐水漱口，饮食避免辛辣和过烫，如果加重请告诉我们。'],
  ['dietitian', '溃疡期间可以吃些温凉的粥、蒸蛋和软面条。'],
  ['me', '这两天手脚有点发麻，正常吗？'],
  ['doctor', '紫杉醇可能引起手脚麻木，请在“记录不适症状”里记下程度，下次复诊时我们一起看。'],
  ['me', '好的，我去记录。'],
  ['nurse', '手脚麻木时注意保暖，不要接触太凉的东西，走路穿防滑的鞋。'],
  ['me', '体重比上周轻了一斤，要紧吗？'],
  ['dietitian', '一斤问题不大，每天记一次体重，如果一周内下降超过两斤请告诉我。'],
  ['me', '明白了。'],
  ['doctor', '下周二做第三周期化疗，化疗前一天晚上早点休息。'],
  ['me', '需要提前办住院吗？'],
  ['nurse', '不用，当天上午九点到日间病房就可以，记得带上医保卡和住院证。'],
  ['me', '好的，我会准时去。'],
  ['nurse', '手臂的留置针要保持干燥，洗澡时用保鲜膜包好。'],
  ['me', '记住了。'],
  ['dietitian', '化疗期间每天喝水1500到2000毫升，少量多次。'],
  ['me', '这两天胃口好一些了。'],
  ['nurse', '稍后我把上肢康复操的示范视频发到群里，每天跟着做两次。'],
  ['dietitian', '很好，发一张午餐搭配的参考图：主食、鱼肉蛋和蔬菜各占一份。'],
]

/** The demo's IM data; `base` is where the demo's pictures are served. */
export function imSeed(now = new Date(), base = demoBase()): IMSeed {
  // Every time lies before `now`, counted back in minutes, so the lists read as a chat that has been going on.
  const ago = (minutes: number) => Math.floor(now.getTime() / 1000) - minutes * 60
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
    ...OLDER_LINES.map(([role, body]) => {
      const who = role === 'me' ? me : team[['doctor', 'nurse', 'dietitian'].indexOf(role)]
      return { type: 'TIMTextElem', from: who.userID, nick: who.nick, avatar: who.avatar, payload: { text: body } }
    }),
    { type: 'TIMImageElem', from: team[2].userID, nick: team[2].nick, avatar: team[2].avatar, payload: { imageInfoArray: [0, 1, 2].map((t) => ({ type: t, url: media('demo_photo.svg'), width: 300, height: 200 })) } },
    { type: 'TIMVideoFileElem', from: team[1].userID, nick: team[1].nick, avatar: team[1].avatar, payload: { videoUrl: new URL(videoUrl, base).href, thumbUrl: media('demo_video_cover.svg'), videoSecond: 6 } },
    { type: 'TIMSoundElem', from: team[0].userID, nick: team[0].nick, avatar: team[0].avatar, payload: { second: 6, url: new URL(voiceUrl, base).href } },
    { type: 'TIMLocationElem', from: team[1].userID, nick: team[1].nick, avatar: team[1].avatar, payload: { description: '<b>医院</b>' } },
  ]
  // from two days back, one every twenty minutes
  const older: Message[] = kinds.map((k, i) => ({
    ID: `seed-g${i + 1}`,
    conversationID: group,
    clientSequence: i + 1,
    to: DEMO_GROUP_ID,
    flow: k.from === DEMO_IM_USER_ID ? 'out' : 'in',
    time: ago(48 * 60 - i * 20),
    isRead: true,
    ...k,
  }))
  const latest = [
    text(37, group, 'N2001', DEMO_GROUP_ID, ago(95), '陈阿姨早上好，今天感觉怎么样？有任何不适可以在群里告诉我们。'),
    text(38, group, DEMO_IM_USER_ID, DEMO_GROUP_ID, ago(82), '好的，谢谢王护士。这两天化疗后有点恶心。'),
    text(39, group, 'T3001', DEMO_GROUP_ID, ago(60), '建议少量多餐，清淡饮食，饭后不要立刻躺下。', false),
    text(40, group, 'D1001', DEMO_GROUP_ID, ago(45), '恶心如果持续加重或无法进食，请及时联系我们。', false),
  ]
  const direct = text(41, c2c, 'D1001', DEMO_IM_USER_ID, ago(20), '下周一记得来医院复查血常规。', false)
  const peer = text(42, c2cPeer, PEER_ID, DEMO_IM_USER_ID, ago(14 * 60), PEER_TEXT, false)
  const notice: Message = {
    ID: 'seed-sys1',
    conversationID: SYSTEM,
    clientSequence: 43,
    type: 'TIMGroupSystemNoticeElem',
    payload: { operationType: 2, groupProfile: { groupID: DEMO_GROUP_ID } },
    from: '@TIM#SYSTEM',
    to: DEMO_IM_USER_ID,
    flow: 'in',
    time: ago(50 * 60),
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

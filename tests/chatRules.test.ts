/*
 * Pins down the chat helpers that turn raw conversations, messages and stored history rows into
 * the names, pictures, texts and addresses a screen shows. The helpers are called directly with
 * plain objects, without mounting a screen or starting a chat client. Much of the input is
 * incomplete or malformed on purpose, and the expected result is then a fallback such as a default
 * picture, an empty string or undefined, not an exception. Only the swipe helper changes the
 * object it is given.
 */
import { describe, expect, it } from 'vitest'
import {
  CHAT_PICTURE_BASE,
  caculateTimeago,
  chatPicture,
  conversationName,
  conversationPicture,
  fileOf,
  defaultAvatar,
  groupAvatar,
  historyAvatar,
  historyContent,
  historyGroupId,
  historyRow,
  historyTimeText,
  imageUrl,
  messageTarget,
  otherMessageText,
  previewText,
  senderName,
  swipeMove,
  systemAvatar,
  tipText,
  userAvatar,
  voiceOf,
} from '@/helpers/chat'
import ownMale from '@/static/home/home_avatar.svg'
import ownFemale from '@/static/home/home_avatar_female.svg'

describe('conversation names and pictures', () => {
  // Names fall back in order, with an empty string counting as missing: remark, nick, then userID
  // for a person; name, then groupID for a group. A bare file name is put behind CHAT_PICTURE_BASE
  // and an https address is kept, but an http one gives way to the group default. An unknown type
  // yields two empty strings.
  it.each([
    ['the system conversation', { type: '@TIM#SYSTEM' }, '系统通知', systemAvatar],
    ['a person with a remark', { type: 'C2C', remark: '李医生', userProfile: { userID: 'D1', nick: '李明华', avatar: 'doctor.svg' } }, '李医生', `${CHAT_PICTURE_BASE}doctor.svg`],
    ['a person with a nick', { type: 'C2C', remark: '', userProfile: { userID: 'D1', nick: '李明华', avatar: '' } }, '李明华', defaultAvatar],
    ['a person without remark or nick', { type: 'C2C', userProfile: { userID: 'P5002', nick: '', avatar: '' } }, 'P5002', defaultAvatar],
    ['a group', { type: 'GROUP', groupProfile: { groupID: 'g1', name: '护理团队', avatar: '', memberCount: 3 } }, '护理团队', groupAvatar],
    ['a group without a name', { type: 'GROUP', groupProfile: { groupID: 'g1', name: '', avatar: 'g.png', memberCount: 3 } }, 'g1', `${CHAT_PICTURE_BASE}g.png`],
    ['a group with its own picture', { type: 'GROUP', groupProfile: { groupID: 'g1', name: '护理团队', avatar: 'https://im.example/g1.png', memberCount: 3 } }, '护理团队', 'https://im.example/g1.png'],
    ['a group with a picture of another scheme', { type: 'GROUP', groupProfile: { groupID: 'g1', name: '护理团队', avatar: 'http://im.example/g1.png', memberCount: 3 } }, '护理团队', groupAvatar],
    ['a person with their own picture', { type: 'C2C', userProfile: { userID: 'D1', nick: '李明华', avatar: 'https://im.example/d1.jpg' } }, '李明华', 'https://im.example/d1.jpg'],
    ['another kind', { type: 'ROOM' }, '', ''],
  ])('%s', (_, c, name, picture) => {
    expect(conversationName(c)).toBe(name)
    expect(conversationPicture(c)).toBe(picture)
  })

  // Only a plain file name may be joined to the base, so paths, other schemes, a leading dot, an
  // overlong name and values that are not strings end at the default.
  it.each(['../x', 'http://im.example/a.png', '//im.example/a.png', '/etc/passwd', 'a/b.png', 'javascript:alert(1)', 'data:image/svg+xml,<svg/>', '', '.hidden', 'x'.repeat(200), 42, null])(
    'uses the default for the avatar %j',
    (avatar) => {
      expect(chatPicture(avatar)).toBe(defaultAvatar)
    },
  )

  // A blob address is judged by its own scheme, so the http inside it does not rule it out.
  it.each(['https://im.example/a.png', 'blob:http://127.0.0.1/9f0c'])('draws the avatar %j as it is', (avatar) => {
    expect(chatPicture(avatar)).toBe(avatar)
  })

  it('cuts the preview to 15 characters for display, whole emoji included', () => {
    const twenty = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸'
    expect(previewText(twenty)).toBe('一二三四五六七八九十甲乙丙丁戊')
    // Each of these emoji takes two UTF-16 units, so cutting at 15 units would split the eighth
    // one; the limit counts 15 whole characters, here 30 units.
    expect(previewText('😀'.repeat(20))).toBe('😀'.repeat(15))
    expect(previewText(undefined)).toBe('')
  })

  it('gives the time of the last message from milliseconds', () => {
    // Months count from zero, so this is 7 May, 15:00 local time. Passing now in keeps the results
    // independent of the real clock.
    const now = new Date(2024, 4, 7, 15, 0, 0).getTime()
    expect(caculateTimeago(now - 30_000, now)).toBe('刚刚')
    expect(caculateTimeago(now - 5 * 60_000, now)).toBe('5分钟前')
    expect(caculateTimeago(new Date(2024, 4, 7, 9, 0).getTime(), now)).toBe('6小时前')
    // Only 16 hours earlier, yet it reads as yesterday: once the calendar day differs, hours are
    // no longer counted.
    expect(caculateTimeago(new Date(2024, 4, 6, 23, 0).getTime(), now)).toBe('昨天')
    // An earlier day of the same year drops the year; the next case, from the year before, keeps
    // it.
    expect(caculateTimeago(new Date(2024, 0, 2, 8, 0).getTime(), now)).toBe('01-02')
    expect(caculateTimeago(new Date(2023, 11, 31).getTime(), now)).toBe('2023-12-31')
    // Zero means there is no time to show, not a date in 1970.
    expect(caculateTimeago(0, now)).toBe('')
  })
})

describe('a conversation row swipe', () => {
  it.each([
    [-5, 0],
    [-6, -75],
    [5, 0],
  ])('a drag of %i px leaves the offset at %i', (dx, offset) => {
    const s = { xScale: 0, start: 0, locked: false }
    // With start still 0, the first call only marks where the drag begins. The second is measured
    // from there: 194 against 200 is -6, which passes the 5 px threshold and opens the row to -75.
    swipeMove(s, 200)
    swipeMove(s, 200 + dx)
    expect(s.xScale).toBe(offset)
  })

  it('closes an open row with more than 5 px to the right, measured from the same start', () => {
    const s = { xScale: -75, start: 0, locked: false }
    swipeMove(s, 100)
    expect(swipeMove(s, 104)).toBe(false)
    // 106 is 6 px from the start at 100 but only 2 px from the previous move, so this fails if
    // start follows the pointer.
    expect(swipeMove(s, 106)).toBe(true)
    expect(s.xScale).toBe(0)
  })
})

describe('message kinds and targets', () => {
  it('takes the stored history id and the send target from the conversation id', () => {
    expect(historyGroupId('GROUPabc')).toBe('abc')
    expect(historyGroupId('C2Cu1')).toBe('u1')
    expect(messageTarget({ conversationID: 'GROUPabc', type: 'GROUP' })).toEqual({ to: 'abc', conversationType: 'GROUP' })
    // The system conversation cannot be written to, so it has no target.
    expect(messageTarget({ conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM' })).toBeUndefined()
  })

  it('shows a placeholder line for kinds it does not draw, and pictures only from web or device addresses', () => {
    expect(otherMessageText({ type: 'TIMLocationElem' })).toBe('[暂不支持的消息类型]')
    expect(otherMessageText({ type: 'TIMGroupSystemNoticeElem' })).toBe('[群系统通知]')
    // The entry is chosen by its type, 1, and not by its place in the array.
    expect(imageUrl({ payload: { imageInfoArray: [{ type: 0, url: 'https://x/0.jpg' }, { type: 1, url: 'https://x/1.jpg' }] } })).toBe('https://x/1.jpg')
    expect(imageUrl({ payload: { imageInfoArray: [{ type: 1, url: 'javascript:alert(1)' }] } })).toBe('')
    expect(imageUrl({ payload: {} })).toBe('')
    expect(tipText({ payload: { operationType: 1, memberList: [{ userID: 'n1', nick: '王静' }] } })).toBe('王静 加入群组')
    expect(tipText({ payload: { operationType: 99 } })).toBe('群提示消息')
  })
})

describe('voice and file messages, and who sent them', () => {
  // The length may arrive as a number or a string and comes out as whole seconds, '3.6' as 4. A
  // refused address is blanked while the length stays.
  it.each([
    [{ url: 'https://im.example/v.mp3', second: 12 }, { url: 'https://im.example/v.mp3', seconds: 12 }],
    [{ url: 'https://im.example/v.mp3', second: '3.6' }, { url: 'https://im.example/v.mp3', seconds: 4 }],
    [{ url: 'javascript:alert(1)', second: 5 }, { url: '', seconds: 5 }],
    [{}, { url: '', seconds: 0 }],
  ])('the voice %j plays %j', (payload, voice) => {
    expect(voiceOf({ payload })).toEqual(voice)
  })

  // 1572864 / 1024 / 1024 gives 1.5MB, and 300 bytes show as 1KB, not 0KB. A blank name gets a
  // generic one, and a missing size stays empty.
  it.each([
    [{ fileUrl: 'https://im.example/f.pdf', fileName: '出院小结.pdf', fileSize: 1572864 }, { url: 'https://im.example/f.pdf', name: '出院小结.pdf', size: '1.5MB' }],
    [{ fileUrl: 'https://im.example/f', fileName: ' ', fileSize: 300 }, { url: 'https://im.example/f', name: '文件', size: '1KB' }],
    [{ fileUrl: 'file:///etc/passwd', fileName: 'x' }, { url: '', name: 'x', size: '' }],
  ])('the file %j opens %j', (payload, file) => {
    expect(fileOf({ payload })).toEqual(file)
  })

  it('names the system as "系统通知", everyone else by nick or id', () => {
    expect(senderName({ from: '@TIM#SYSTEM', nick: '' })).toBe('系统通知')
    expect(senderName({ from: 'N2001', nick: '王静护士' })).toBe('王静护士')
    expect(senderName({ from: 'N2001', nick: '' })).toBe('N2001')
    expect(userAvatar({ from: '@TIM#SYSTEM', avatar: '' })).toBe(systemAvatar)
  })
})

describe('stored history rows', () => {
  const members = [{ userID: 'N2001', nick: '王静护士', avatar: 'nurse.svg' }]
  // Stored bodies are JSON strings holding an array of elements, each with its content under
  // MsgContent.
  const body = (content: object) => JSON.stringify([{ MsgContent: content }])

  it('writes the time with two-digit month and day and no leading zeros in the time', () => {
    // Stored times are in seconds, hence the division of the milliseconds by 1000.
    expect(historyTimeText(new Date(2023, 4, 7, 9, 5, 3).getTime() / 1000)).toBe('2023-05-07 9:5:3')
  })

  // These contents carry no type tag, so the kind follows from the fields present: Text,
  // ImageInfoArray or Size. A picture whose third address is refused becomes none; it does not
  // fall back to another size.
  it.each([
    ['a text', { Text: '你好' }, { kind: 'text', text: '你好' }],
    ['a picture shows its third address', { ImageFormat: 1, ImageInfoArray: [{ URL: 'https://a/1' }, { URL: 'https://a/2' }, { URL: 'https://a/3' }] }, { kind: 'image', url: 'https://a/3' }],
    ['a picture with a script address', { ImageFormat: 1, ImageInfoArray: [{}, {}, { URL: 'javascript:x' }] }, { kind: 'none' }],
    ['a voice message', { Size: 2048 }, { kind: 'voice' }],
    ['anything else', { Other: 1 }, { kind: 'none' }],
  ])('%s', (_, content, shown) => {
    expect(historyContent(JSON.parse(body(content)))).toEqual(shown)
  })

  it('names the sender from the member cache, and skips a body that does not read', () => {
    const row = historyRow({ msgBody: body({ Text: 'x' }), msgTimeStamp: 1, fromAccount: 'N2001', type: 1 }, members, 0)
    expect(row).toMatchObject({ nick: '王静护士', avatar: 'nurse.svg', type: 1 })
    // An unknown sender still gives a row, with an empty nick; only an unreadable body drops it.
    expect(historyRow({ msgBody: body({ Text: 'x' }), fromAccount: 'gone', type: 1 }, members, 1)).toMatchObject({ nick: '' })
    expect(historyRow({ msgBody: '{"MsgContent": ', fromAccount: 'N2001' }, members, 2)).toBeUndefined()
    // This body parses, but it is not an array of elements, so it is skipped like the truncated
    // one above.
    expect(historyRow({ msgBody: '{}', fromAccount: 'N2001' }, members, 3)).toBeUndefined()
  })

  // Type 1 rows take the sender's picture under the same file name rules as chatPicture. Type 0
  // rows ignore it and go by gender: '1' gives the male picture, '2' and a missing value the
  // female one.
  it.each([
    [{ type: 1, avatar: 'nurse.svg' }, '2', `${CHAT_PICTURE_BASE}nurse.svg`],
    [{ type: 1, avatar: '../x' }, '2', defaultAvatar],
    [{ type: 0, avatar: '' }, '1', ownMale],
    [{ type: 0, avatar: '' }, '2', ownFemale],
    [{ type: 0, avatar: '' }, null, ownFemale],
  ])('the picture of %j with gender %s', (row, gender, picture) => {
    expect(historyAvatar(row, gender)).toBe(picture)
  })
})

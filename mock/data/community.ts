// Community topics of other patients, with pictures drawn for this app under the shared-file address.
import { HttpResponse } from 'msw'
import { route } from '../route'
import type { Row } from '../db'

/**
 * The viewBox equals the width and height, so coordinates in `body` are plain pixels. The
 * background rectangle comes first because SVG paints in document order, which would otherwise
 * hide the drawing. `body` is inserted unescaped and must be well-formed markup.
 */
const svg = (bg: string, body: string, w = 320, h = 240) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>`
/**
 * The 80 by 80 size has to be passed, since the 320 by 240 default would leave the face in one
 * corner. Hair is drawn after the head circle so that it covers its top, and the shoulders end on
 * the lower edge at y = 80.
 */
const face = (bg: string, hair: string) =>
  svg(bg, `<circle cx="40" cy="34" r="16" fill="#f6d2b5"/><path d="M22 32a18 18 0 0 1 36 0c-6-6-30-6-36 0z" fill="${hair}"/><path d="M12 80a28 24 0 0 1 56 0z" fill="#fff" opacity=".85"/>`, 80, 80)

/**
 * Keys are bare file names and must equal the last segment of the "/community/…" paths used by
 * `ME` and `seedTopics`; a rename on one side only turns that picture into a 404.
 */
const PICTURES: Record<string, string> = {
  // a breakfast tray: porridge, egg and fruit
  'breakfast.svg': svg(
    '#fff4dc',
    '<ellipse cx="160" cy="150" rx="130" ry="60" fill="#f0d9a8"/><circle cx="115" cy="140" r="42" fill="#fffaf0"/><circle cx="115" cy="140" r="30" fill="#f7e7c4"/><ellipse cx="205" cy="130" rx="26" ry="20" fill="#fff"/><circle cx="205" cy="130" r="10" fill="#ffc42e"/><circle cx="215" cy="175" r="14" fill="#e5533d"/><circle cx="240" cy="165" r="12" fill="#7bbf4a"/>',
  ),
  // a park path with trees
  'walk.svg': svg(
    '#e6f4ea',
    '<path d="M120 240l40-150h10l40 150z" fill="#d8c7a3"/><circle cx="70" cy="90" r="40" fill="#6fb24a"/><rect x="66" y="120" width="8" height="50" fill="#8a5a2b"/><circle cx="255" cy="80" r="45" fill="#4e9a3a"/><rect x="251" y="115" width="8" height="55" fill="#8a5a2b"/><circle cx="260" cy="30" r="16" fill="#ffd75e"/>',
  ),
  'avatar-sunflower.svg': face('#ffb74d', '#5d4037'),
  'avatar-dawn.svg': face('#81c784', '#3e2723'),
  'avatar-breeze.svg': face('#64b5f6', '#212121'),
  'avatar-me.svg': face('#ba68c8', '#4e342e'),
}

/**
 * The path leaves out "/userResources", under which the handler below serves it.
 */
export const ME = { userName: '陈晓梅', headerImage: '/community/avatar-me.svg' }

/**
 * A reply nests its author in `userAppInfo`, while a topic keeps `userName` and `headerImage` at
 * its top level. `daysAgo` is finished text such as "3小时前", so it does not change as time passes.
 */
const reply = (id: number, replyContent: string, daysAgo: string, userName: string, headerImage: string) => ({
  id,
  replyContent,
  daysAgo,
  userAppInfo: { userName, headerImage },
})

/** Topics: with and without a picture, liked and not, with replies; one author left no name. */
export function seedTopics(): Row[] {
  // The array is built anew on each call, so changes to one result do not reach the next.
  return [
    {
      id: 301,
      topicContent: '化疗第三周期结束了，今天胃口好了很多，和大家分享一下我的早餐。',
      userName: '向日葵',
      headerImage: '/community/avatar-sunflower.svg',
      isLike: 2,
      likeCount: 12,
      userBbsTopicResources: [{ url: '/community/breakfast.svg' }],
      userBbsTopicReplies: [
        reply(1, '真棒，继续加油！', '1天前', '晨曦', '/community/avatar-dawn.svg'),
        reply(2, '看起来很有营养，粥里可以加点南瓜。', '3小时前', '微风', '/community/avatar-breeze.svg'),
      ],
    },
    {
      id: 302,
      topicContent: '术后第六周，每天傍晚在小区散步半小时，手臂抬高也轻松多了。',
      userName: '晨曦',
      headerImage: '/community/avatar-dawn.svg',
      isLike: 1,
      likeCount: 8,
      userBbsTopicResources: [{ url: '/community/walk.svg' }],
      userBbsTopicReplies: [],
    },
    {
      id: 303,
      topicContent: '明天开始放疗，有点紧张，有经验的姐妹可以说说需要注意什么吗？',
      userName: '',
      headerImage: '',
      isLike: 2,
      likeCount: 3,
      userBbsTopicResources: [],
      userBbsTopicReplies: [reply(3, '皮肤保持干爽，穿宽松的棉质衣服，别太担心。', '2天前', '向日葵', '/community/avatar-sunflower.svg')],
    },
  ]
}

/** Words the platform does not publish. */
export const REFUSED_WORDS = ['广告', '代购', '加微信']

/**
 * A stored "/community/walk.svg" is requested as "/userResources/community/walk.svg", which makes
 * `params.file` "walk.svg", the key to look up.
 */
export const communityFileHandlers = [
  route('get', '/userResources/community/:file', ({ params }) => {
    const picture = PICTURES[String(params.file)]
    // The content type has to be set because a string body would otherwise go out as plain text,
    // which an image element does not draw.
    return picture ? new HttpResponse(picture, { headers: { 'content-type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 })
  }),
]

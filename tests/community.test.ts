import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { server } from '../mock/node'
import { route } from '../mock/route'
import { fail, ok } from '../mock/envelope'
import { db } from '../mock/db'
import { flush, mountScreen } from './utils/page'
import { signIn } from './utils/session'
import { trackRequests } from './utils/requests'
import { FAILED_LOADS } from './utils/failures'
import { clearScenarios, setScenario } from '../mock/scenario'
import { picture } from './utils/pictures'
import { tapSheetAction } from './utils/vant'
import { isLoading, toast } from '@/platform/feedback'
import { setImagePicker } from '@/platform/imagePicker'
import { likePicture } from '@/helpers/community'
import CommunityDetails from '@/pages/communityDetails/index.vue'
import ReleaseShare from '@/pages/releaseShare/index.vue'
import ListChild from '@/pages/community/components/ListChild.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  back: vi.fn(async () => true),
}))
const { back } = await import('@/platform/pageStack')

const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])
let w: VueWrapper

beforeEach(() => {
  signIn()
  vi.mocked(toast).mockClear()
  vi.mocked(back).mockClear()
})

afterEach(() => {
  w?.unmount()
  setImagePicker()
})

async function detail(id: string) {
  const requests = trackRequests()
  w = (await mountScreen(CommunityDetails, { path: 'pages/communityDetails/index', query: { id } })).wrapper
  await requests.settle()
  return requests
}

const likeButton = () => w.get('.topic__like')

describe('topic detail', () => {
  it.each([
    ['liked', '301', 2, '/bbsUserLike/createUserLike', '13'],
    ['not liked', '302', 1, '/bbsUserLike/cancelUserLike', '7'],
  ])('a %s topic takes its own path, shows the fetched count, and a second tap within 1000 ms sends nothing', async (_, id, isLike, path, count) => {
    db.topics.find((t) => String(t.id) === id)!.isLike = isLike === 2 ? 2 : 1
    const requests = await detail(id)
    expect(likeButton().get('img').attributes('src')).toBe(likePicture(isLike))
    await likeButton().trigger('click')
    await requests.settle()
    await likeButton().trigger('click')
    await requests.settle()
    expect(requests.bodies(path)).toEqual([{ userBbsTopicId: Number(id) }])
    expect(requests.sent.filter((r) => r.path.includes('bbsUserLike'))).toHaveLength(1)
    expect(requests.bodies('/bbs/getBbsTopicDetails')).toHaveLength(2)
    expect(likeButton().text()).toBe(count)
    expect(likeButton().get('img').attributes('src')).toBe(likePicture(isLike === 2 ? 1 : 2))
  })

  it('draws other people\'s words as text, takes pictures only from the file host, and names a nameless author "默认名"', async () => {
    server.use(
      route('post', '/bbs/getBbsTopicDetails', () =>
        ok({
          id: 9,
          topicContent: '<b onmouseover="x()">hi</b>',
          userName: '',
          headerImage: 'https://elsewhere.example/a.png',
          userBbsTopicResources: [{ url: 'javascript:alert(1)' }],
          userBbsTopicReplies: [{ id: 1, replyContent: '<img src=x onerror="window.__ran=1">', daysAgo: '刚刚', userAppInfo: { userName: '<i>晨曦</i>' } }],
        }),
      ),
    )
    await detail('9')
    expect(w.find('.topic__cover').exists()).toBe(false)
    expect(w.get('.topic__content').text()).toBe('<b onmouseover="x()">hi</b>')
    expect(w.get('.topic__reply-text').text()).toBe('<img src=x onerror="window.__ran=1">')
    expect(w.get('.topic__reply-name').text()).toBe('<i>晨曦</i>')
    expect(w.find('.topic__body b, .topic__body i, .topic__reply-text img').exists()).toBe(false)
    expect(w.get('.topic__name').text()).toBe('默认名')
    expect(w.get('.topic__avatar').attributes('src')).not.toContain('elsewhere')
  })

  it('a topic without pictures or a like state shows no cover and no like picture', async () => {
    db.topics.find((t) => t.id === 303)!.isLike = null
    await detail('303')
    expect(w.get('.topic__content').text()).toContain('明天开始放疗')
    expect(w.find('.topic__cover').exists()).toBe(false)
    expect(likeButton().find('img').exists()).toBe(false)
  })

  it.each(FAILED_LOADS)('after %s the topic offers "重新加载" under its title bar, never an empty page', async (_, scenario) => {
    setScenario('POST /bbs/getBbsTopicDetails', scenario)
    const requests = await detail('301')
    expect(w.find('.topic__body').exists()).toBe(false)
    expect(w.get('.topic__name').text()).toBe('默认名')
    expect(w.get('[role="alert"]').text()).toContain('话题加载失败')
    clearScenarios()
    await w.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await requests.settle()
    expect(w.get('.topic__content').text()).toContain('化疗第三周期结束了')
  })

  it('a topic that does not exist says so too', async () => {
    server.use(route('post', '/bbs/getBbsTopicDetails', () => fail('话题不存在')))
    await detail('1')
    expect(w.get('[role="alert"]').text()).toContain('话题加载失败')
  })

  it.each([
    ['  word  ', ['word']],
    ['a b c', ['a b c']],
    ['   ', []],
  ])('a reply typed as %j sends %j, once however often the key is pressed', async (typed, sent) => {
    const requests = await detail('301')
    const box = w.get('textarea')
    await box.setValue(typed)
    await box.trigger('keydown', { key: 'Enter' })
    await box.trigger('keydown', { key: 'Enter' })
    await requests.settle()
    expect(requests.bodies('/bbsUserReply/createUserReply')).toEqual(sent.map((replyContent) => ({ userBbsTopicId: '301', replyContent })))
    if (!sent.length) expect(toasts()).toContain('评论不能为空')
    else {
      expect((box.element as HTMLTextAreaElement).value).toBe('')
      expect(w.findAll('.topic__reply-text').at(-1)!.text()).toBe(sent[0])
    }
  })
})

describe('posting', () => {
  async function release() {
    const requests = trackRequests()
    w = (await mountScreen(ReleaseShare, { path: 'pages/releaseShare/index', mount: { attachTo: document.body } })).wrapper
    return requests
  }

  async function upload(file: File) {
    setImagePicker(async () => [file])
    await w.get('.share-upload__add').trigger('click')
    await flush()
    await tapSheetAction('从相册选择')
    await flush(10)
  }

  it('the 100th character toasts and the counter reads 100/100; blanks around the text are not counted', async () => {
    await release()
    await w.get('textarea').setValue('  ab  ')
    expect(w.get('.release__counter').text()).toBe('2/100')
    expect(toasts()).toEqual([])
    await w.get('textarea').setValue('字'.repeat(100))
    expect(toasts()).toEqual(['分享内容字数不能超过100,且不为空'])
    expect(w.get('.release__counter').text()).toBe('100/100')
  })

  it.each([
    ['', true, '分享内容字数不能超过100,且不为空'],
    ['   ', false, '分享内容字数不能超过100,且不为空'],
    ['今天很好', false, '请上传图片'],
  ])('text %j with picture %s toasts %s and posts nothing', async (text, withPicture, message) => {
    const requests = await release()
    if (withPicture) await upload(picture('a.png'))
    await w.get('textarea').setValue(text)
    await w.get('.share-upload__release').trigger('click')
    await requests.settle()
    expect(toasts()).toContain(message)
    expect(requests.bodies('/bbs/insertUserTopic')).toEqual([])
  })

  it('publishes the trimmed text with the uploaded picture once, then goes back', async () => {
    const requests = await release()
    await upload(picture('walk.png'))
    expect(w.find('.share-upload__preview').exists()).toBe(true)
    await w.get('textarea').setValue('  散步 半小时  ')
    await w.get('.share-upload__release').trigger('click')
    await w.get('.share-upload__release').trigger('click')
    await requests.settle()
    const posts = requests.bodies('/bbs/insertUserTopic') as { topicContent: string; userBbsTopicResources: { fileHash: string }[] }[]
    expect(posts).toHaveLength(1)
    expect(posts[0].topicContent).toBe('散步 半小时')
    expect(posts[0].userBbsTopicResources).toHaveLength(1)
    expect(posts[0].userBbsTopicResources[0].fileHash).toMatch(/^hash/)
    expect(toasts()).toContain('发布成功')
    expect(back).toHaveBeenCalledWith(1)
  })

  it('a refused post stays with its text and picture', async () => {
    const requests = await release()
    await upload(picture('a.png'))
    await w.get('textarea').setValue('加微信了解')
    await w.get('.share-upload__release').trigger('click')
    await requests.settle()
    expect(back).not.toHaveBeenCalled()
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('加微信了解')
    expect(w.find('.share-upload__preview').exists()).toBe(true)
  })

  it.each([
    ['a failed upload', picture('a.png'), 'failed' as const],
    ['a file that is no picture', picture('a.pdf', 1000, 'application/pdf'), undefined],
  ])('%s holds no picture and leaves no loading mask', async (_, file, outcome) => {
    if (outcome) db.register.uploadOutcomes.push(outcome)
    await release()
    await upload(file)
    expect(w.find('.share-upload__preview').exists()).toBe(false)
    expect(w.find('.share-upload__busy').exists()).toBe(false)
    expect(isLoading()).toBe(false)
    if (!outcome) expect(toasts()).toContain('只能上传图片文件')
  })
})

describe('ListChild', () => {
  it('a card asks for its detail, its like picture for a like only', async () => {
    const list = [
      { id: 1, topicContent: '早餐', isLike: 1, userName: '', userBbsTopicResources: [] },
      { id: 2, topicContent: '散步', userBbsTopicResources: [{ url: '/community/walk.svg' }] },
    ]
    const c = mount(ListChild, { props: { list } })
    expect(c.findAll('.topic-list__cover')).toHaveLength(1)
    expect(c.findAll('.topic-list__like')).toHaveLength(1)
    expect(c.get('.topic-list__name').text()).toBe('默认名')
    await c.get('.topic-list__like').trigger('click')
    await c.findAll('.topic-list__open')[1].trigger('click')
    expect(c.emitted('like')).toEqual([[list[0]]])
    expect(c.emitted('detail')).toEqual([[2]])
  })
})

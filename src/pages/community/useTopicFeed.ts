// The community topic feed of the health-tools tab: paging and likes. No control of the tab
// draws the feed yet; the tab only resets it on every showing.
import { ref } from 'vue'
import { api } from '@/api'
import type { UserBbsTopic } from '@/api/communityApi'
import { isSuccess } from '@/common/envelope'
import { requestData, requestReply } from '@/common/request'
import { oneAtATime } from '@/helpers'
import { useTapGuard } from '@/composables/useTapGuard'

export function useTopicFeed() {
  const communityList = ref<UserBbsTopic[]>([])
  const current = ref(1)
  // the like's own double-tap flag, apart from the tiles' guard
  const { oneclick } = useTapGuard()

  function resetFeed(): void {
    communityList.value = []
    current.value = 1
  }

  async function getBbsTopicByPage(): Promise<void> {
    const records = (await requestData(api.communityApi.getBbsTopicByPage({ current: current.value, pageSize: 10 })))?.records
    if (Array.isArray(records)) communityList.value = [...communityList.value, ...records]
  }

  async function isLikeHandler(topic: UserBbsTopic): Promise<void> {
    const liked = Number(topic.isLike) === 1
    const body = { userBbsTopicId: topic.id as string | number }
    const res = await requestReply(liked ? api.communityApi.CancelLike(body) : api.communityApi.getPraise(body))
    if (isSuccess(res)) topic.isLike = liked ? 2 : 1
  }

  // A like still on its way reads as not yet given: a second one meanwhile would send it twice.
  const onChangeLike = oneAtATime(async (topic: UserBbsTopic): Promise<void> => {
    if (!oneclick()) return
    await isLikeHandler(topic)
  })

  return { communityList, current, resetFeed, getBbsTopicByPage, onChangeLike, isLikeHandler }
}

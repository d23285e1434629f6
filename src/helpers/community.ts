// What the community screens show of a topic: other people's words are drawn as text only,
// and pictures only from the care platform's own file host.
import type { UserBbsTopic } from '@/api/communityApi'
import { storedPictureUrl } from './labSheet'
import likeOn from '@/static/community/like_on.svg'
import likeOff from '@/static/community/like_off.svg'

/** The like picture of `isLike`: 1 liked, another value not liked, 0 or nothing no picture. */
export function likePicture(isLike: unknown): string {
  if (isLike === undefined || isLike === null || isLike === '' || Number(isLike) === 0) return ''
  return Number(isLike) === 1 ? likeOn : likeOff
}

/** The cover: the first resource's picture; "" for a topic without one. */
export function coverUrl(topic: Pick<UserBbsTopic, 'userBbsTopicResources'>): string {
  const first = Array.isArray(topic.userBbsTopicResources) ? topic.userBbsTopicResources[0] : undefined
  return storedPictureUrl(first?.url)
}

export function avatarUrl(headerImage: unknown): string {
  return storedPictureUrl(headerImage)
}

/** A name as shown: "默认名" when there is none. */
export function authorName(userName: unknown): string {
  return typeof userName === 'string' && userName.trim() ? userName : '默认名'
}

/** The most a topic's text may hold. */
export const TOPIC_MAX = 100

import home3 from '@/static/home/home3.svg'
import home3_3 from '@/static/home/home3_3.svg'
import home1 from '@/static/home/home1.svg'
import home1_1 from '@/static/home/home1_1.svg'
import home2 from '@/static/home/home2.svg'
import home2_2 from '@/static/home/home2_2.svg'

export interface HomeCard {
  id: number
  title: string
  /** The card's face picture. */
  caroLogo: string
  rightImg: string
}

/** The three cards in swiper order: symptom record, care-team chat, featured classroom. */
export function homeCards(): HomeCard[] {
  return [
    { id: 3, title: '症状记录', caroLogo: home3, rightImg: home3_3 },
    { id: 2, title: '护理团队', caroLogo: home1, rightImg: home1_1 },
    { id: 1, title: '特色课堂', caroLogo: home2, rightImg: home2_2 },
  ]
}

/** Texts of the alert popup by status; other statuses open nothing. */
export const GUIDE_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  1: '根据您的相关记录，您有可能存在心脏相关的不适症状，请及时联系医护',
  2: '根据您的相关记录，您的化验单存在异常，请及时联系医护',
  3: '根据您近期的症状记录，为给您提供更多个性化干预，请前往填写不适症状是否有缓解',
  4: '根据您的治疗方案，您可能会发生一些不适症状，请在今日康复计划查看相关内容',
  5: '根据您的治疗方案，您可能会发生淋巴水肿，请在今日康复计划查看相关内容',
})

/** A popup status 1 to 5, given as a number or its text; anything else gives undefined. */
export function guideStatus(status: unknown): number | undefined {
  if (typeof status !== 'number' && typeof status !== 'string') return undefined
  if (typeof status === 'string' && status.trim() === '') return undefined
  const n = Number(status)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined
}

/** The case manager's name: the second team member's, or "沐晴安". */
export function caseManagerName(team: unknown): string {
  const second = Array.isArray(team) ? (team[1] as { name?: unknown } | null | undefined) : undefined
  const name = second && typeof second === 'object' ? second.name : undefined
  return typeof name === 'string' && name !== '' ? name : typeof name === 'number' ? String(name) : '沐晴安'
}

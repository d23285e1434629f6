import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { DEMO_CARE_TEAM, DEMO_IM_USER_ID, imSeed } from '../mock/im'

const ROOT = `${process.cwd()}/`
const BASE = 'https://demo.test/'

describe('the demo IM seed', () => {
  // before the day's first seeded hour, where fixed clock times would lie ahead
  const early = new Date('2024-05-03T06:30:00+08:00')

  it('dates every message and conversation before now', () => {
    const seed = imSeed(early, BASE)
    const now = early.getTime() / 1000
    const times = [...seed.messages!.map((m) => m.time), ...seed.conversations!.map((c) => Number(c.lastMessage?.lastTime))]
    expect(times.filter((t) => !(t < now))).toEqual([])
    // the group's last message is under an hour old, so its row reads in minutes
    expect(now - Number(seed.conversations![0].lastMessage?.lastTime)).toBeLessThan(3600)
  })

  const NURSE = DEMO_CARE_TEAM[1].code
  it.each([
    ['今天的血常规结果出来了吗？', DEMO_IM_USER_ID],
    ['出来了，白细胞稍低，我们会跟医生确认是否需要升白针。', NURSE],
    ['口腔有点溃疡，吃东西疼。', DEMO_IM_USER_ID],
    ['用淡盐水漱口，饮食避免辛辣和过烫，如果加重请告诉我们。', NURSE],
  ])('"%s" is written by %s', (text, from) => {
    expect(imSeed(early, BASE).messages!.filter((m) => m.payload.text === text).map((m) => m.from)).toEqual([from])
  })

  it('points its pictures and its film at files the demo has', () => {
    const urls = imSeed(early, BASE).messages!.flatMap((m) => {
      const p = m.payload as { imageInfoArray?: { url: string }[]; videoUrl?: string; thumbUrl?: string }
      if (m.type === 'TIMImageElem') return (p.imageInfoArray ?? []).map((i) => i.url)
      if (m.type === 'TIMVideoFileElem') return [p.videoUrl ?? '', p.thumbUrl ?? '']
      return []
    })
    expect(urls.length).toBeGreaterThan(3)
    // the demo serves public/ at its base, and the mock's own files from where they lie
    const missing = urls.filter((u) => {
      const path = decodeURIComponent(new URL(u).pathname).slice(1)
      return !existsSync(`${ROOT}public/${path}`) && !existsSync(`${ROOT}${path}`)
    })
    expect(missing).toEqual([])
  })
})

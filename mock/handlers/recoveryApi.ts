import { route } from '../route'
import { ok } from '../envelope'
import { rec, str } from './util'

const TIPS: Record<string, { name: string; img: string; content: string }[]> = {
  化疗期: [
    { name: '化疗期间如何保护静脉', img: '/upload/tips/vein.jpg', content: '<p>输液后按压穿刺点5分钟，避免提重物。</p>' },
    { name: '化疗后的口腔护理', img: '/upload/tips/mouth.jpg', content: '<p>使用软毛牙刷，饭后用淡盐水漱口。</p>' },
  ],
  康复期: [{ name: '康复期的适度运动', img: '/upload/tips/walk.jpg', content: '<p>每天散步30分钟，循序渐进。</p>' }],
}

export const recoveryApiHandlers = [
  route('post', '/rehabilitationTips/getRehabilitationTips_v1', ({ body }) => ok(TIPS[str(rec(body).treatmentStages)] ?? null)),
  route('post', '/rehabilitationTips/getRehabilitationTipsTreatmentStage_v1', () => ok(Object.keys(TIPS).map((name) => ({ name })))),
]

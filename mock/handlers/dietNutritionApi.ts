import { route } from '../route'
import { ok } from '../envelope'
import { rec, str } from './util'

const ADVICE: Record<string, { should: string; avoid: string }> = {
  恶心呕吐: { should: '少量多餐\r\n饭前可吃些苏打饼干\r\n适量饮用姜茶', avoid: '油腻食物\r\n气味浓烈的食物' },
  腹泻: { should: '米汤、面条等低渣食物\r\n及时补充水分和电解质', avoid: '生冷食物\r\n高纤维蔬菜\r\n牛奶' },
  便秘: { should: '多吃蔬菜水果\r\n每天饮水1500毫升以上', avoid: '辛辣刺激食物' },
}

export const dietNutritionApiHandlers = [
  route('post', '/dietaryNutrition/getAdverseReaction', ({ body }) => {
    const text = str(rec(body).adverseReactionName)
    const names = Object.keys(ADVICE).filter((n) => !text || n.includes(text))
    return ok(names.length ? names.map((adverseReactionName) => ({ adverseReactionName })) : null)
  }),
  route('post', '/dietaryNutrition/getDietaryNutrition', ({ body }) => {
    const name = str(rec(body).adverseReactionName)
    const advice = ADVICE[name]
    return ok({ nutritionalRecommendationsVo: advice ? { adverseReactionName: name, ...advice } : null })
  }),
]

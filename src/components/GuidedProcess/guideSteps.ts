// What each step of the first-run tour draws besides its clear area.

export type BubbleKind = 'a' | 'b' | 'c'

export interface StepView {
  /** Speech bubbles, each headed by the case manager's title. */
  bubbles: { kind: BubbleKind; lines: string[] }[]
  mascot: boolean
  hand?: 'tap' | 'swipe'
}

const WELCOME = ['您好，欢迎加入', '今天是我们携手同行的第1天~']

function one(kind: BubbleKind, line: string, hand?: StepView['hand']): StepView {
  return { bubbles: [{ kind, lines: [line] }], mascot: true, hand }
}

/** Steps 0 to 9; step 10 (the closing band) draws its own texts. */
export function stepView(step: number, casesName: string): StepView {
  switch (step) {
    case 0:
      return { bubbles: [{ kind: 'a', lines: WELCOME }], mascot: true }
    case 1:
      return {
        bubbles: [
          { kind: 'b', lines: WELCOME },
          { kind: 'c', lines: [`我是您的个案管理师-${casesName}，今后的日子有我一路陪伴你~`] },
        ],
        mascot: true,
      }
    case 2:
      return one('c', '我会在“首页“，为您制定今日康复计划，帮助您更快恢复健康~')
    case 3:
      return one('c', '每次感到不舒服，您可以点击此处记录，并获取缓解方法。')
    case 4:
      return one('c', '我知道抗癌是一条艰辛的道路。')
    case 5:
      return one('a', '每次感受到不舒服，您可以点击此处记录，并获取缓解方法。', 'tap')
    case 6:
      return one('c', '向左滑动可切换图标。', 'swipe')
    case 7:
      return one('c', '遇到问题不要慌，点击这里立即找医生咨询。', 'tap')
    case 8:
      return { bubbles: [], mascot: false, hand: 'tap' }
    case 9:
      return one('c', '您可以在病历本里记录各项关键指标，以便及时检测到异常指标。', 'tap')
    default:
      return { bubbles: [], mascot: true }
  }
}

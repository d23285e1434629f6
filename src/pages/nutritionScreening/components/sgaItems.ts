/*
 * Builds the blank form of a paged questionnaire, tests whether a page is filled in, and flattens
 * the form into question and answer pairs. The object from preliminaryForm is the one piece of
 * state: the other two exported functions take it as an argument and only read it.
 * preliminaryAnswers does no checking of its own, so an item left open goes out as an empty text
 * unless preliminaryCheck has passed for pages 0 to 5 first.
 */
import { checkOptions, tickedCodes, type CheckGroup } from '@/components/StepQuestionnaire/ticks'
import type { StepQuestion } from '@/composables/stepQuestion'
import type { AnswerPair } from '@/api/types'

// Working texts in plain words; the licensed Chinese version of the assessment replaces them before clinical use.

export interface PreliminaryForm {
  /** Items "1.1" to "1.4": height, weight now, a month ago, six months ago. */
  fields: { height: string; weight: string; weightMonth: string; weightHalfYear: string }
  /**
   * Keyed by question number, and each key is repeated as its item's `question`; the check and the
   * answer list look items up by these keys.
   */
  choices: Record<'1.5' | '2.1' | '2.2' | '4' | '6', StepQuestion>
  /** Item "3": eating problems; "A" is no exclusive option. */
  symptoms: CheckGroup
  /** Item "5": the none option answers "1". */
  conditions: CheckGroup
}

/**
 * Codes follow position, since 65 is "A": three titles give A, B and C. Inserting or reordering a
 * title therefore changes the codes sent for the ones after it.
 */
const letters = (titles: string[]) => titles.map((t, i) => [String.fromCharCode(65 + i), t] as [string, string])

/**
 * An empty `answerValue` marks the item as unanswered, which preliminaryCheck relies on.
 */
function choice(question: string, title: string, options: [string, string][]): StepQuestion {
  return { question, title, answerValue: '', qusetionAnswer: options.map(([value, t]) => ({ value, title: t })) }
}

/**
 * Each call builds new objects, so one run's answers don't show up in the next. The two multiple
 * choices spell out their codes because these don't simply follow position.
 */
export function preliminaryForm(): PreliminaryForm {
  return {
    fields: { height: '', weight: '', weightMonth: '', weightHalfYear: '' },
    choices: {
      '1.5': choice('1.5', '1.5 最近两周，您的体重', letters(['下降了', '没有变化', '增加了'])),
      '2.1': choice('2.1', '2.1 和平时相比，最近一个月您的饭量', letters(['没有变化', '比平时多', '比平时少'])),
      '2.2': choice(
        '2.2',
        '2.2 您现在吃的是',
        letters([
          '正常饮食，但比平时吃得少',
          '只能吃少量的固体食物',
          '只能吃流质食物',
          '只能喝营养补充剂',
          '几乎什么都吃不下',
          '只靠管饲或静脉输注营养',
        ]),
      ),
      '4': choice(
        '4',
        '最近一个月，您的日常活动情况',
        letters([
          '正常，没有任何限制',
          '和平时不太一样，但还能下床做些轻松的活动',
          '多数时候不想活动，卧床或坐着的时间不到半天',
          '能做的活动很少，大部分时间卧床或坐着',
          '几乎一直卧床，很少下床',
        ]),
      ),
      '6': choice(
        '6',
        '您最近的体温情况',
        letters([
          '没有发热（体温不超过37.2℃）',
          '低热（37.3℃到38.3℃），不到3天，或正在用少量激素',
          '中度发热（38.4℃到38.8℃），约3天，或正在用中等剂量激素',
          '高热（超过38.8℃），超过3天，或正在用大剂量激素',
        ]),
      ),
    },
    symptoms: {
      question: '3',
      title: '最近两周，有哪些问题让您吃不下或吃得少？（可多选）',
      options: checkOptions([
        ['A', '没有饮食方面的问题'],
        ['B', '没有食欲，不想吃'],
        ['C', '恶心'],
        ['D', '呕吐'],
        ['E', '便秘'],
        ['F', '腹泻'],
        ['G', '口腔溃疡'],
        ['H', '口干'],
        ['I', '吃东西没味道或味道变怪'],
        ['J', '闻到饭菜的气味就难受'],
        ['K', '吞咽困难'],
        ['K', '咀嚼困难'],
        ['L', '吃一点就饱了'],
        ['M', '疼痛'],
        ['N', '乏力'],
        ['O', '其他问题（如心情不好、牙齿不好等）'],
      ]),
    },
    conditions: {
      question: '5',
      title: '您是否有以下情况？（可多选）',
      none: { value: '1', title: '以上情况都没有', checked: false },
      options: checkOptions([
        ['B', '患有肿瘤'],
        ['C', '患有慢性感染性疾病'],
        ['D', '因心肺疾病明显消瘦'],
        ['E', '年龄在65岁以上'],
      ]),
    },
  }
}

/** The toast of a page whose check fails, '' when it passes. */
export function preliminaryCheck(form: PreliminaryForm, page: number): string {
  const f = form.fields
  const c = form.choices
  // Pages count from 0, so page 2 holds item "3" and page 4 item "5".
  switch (page) {
    case 0:
      // Trimming makes a field of blanks count as missing; all four fields and the choice are
      // needed.
      return [f.height, f.weight, f.weightMonth, f.weightHalfYear].every((v) => v.trim()) && c['1.5'].answerValue ? '' : '请填写/选择完成'
    case 1:
      return c['2.1'].answerValue && c['2.2'].answerValue ? '' : '请完成选择'
    case 2:
      return tickedCodes(form.symptoms).length ? '' : '请完成选择'
    case 3:
      return c['4'].answerValue ? '' : '请完成选择'
    case 4:
      return tickedCodes(form.conditions).length ? '' : '请完成选择'
    // Page 5 lands here, as does any number without a case, so a further page needs its own case.
    default:
      return c['6'].answerValue ? '' : '请完成选择'
  }
}

/** The eleven pairs in their fixed order; the two multiple choices as their codes joined by ",". */
export function preliminaryAnswers(form: PreliminaryForm): AnswerPair[] {
  const f = form.fields
  const c = form.choices
  // Written out by hand because looping over `choices` would yield the integer-like keys "4" and
  // "6" before "1.5". Ticked codes B and D travel as "B,D".
  return [
    { question: '1.1', answer: f.height },
    { question: '1.2', answer: f.weight },
    { question: '1.3', answer: f.weightMonth },
    { question: '1.4', answer: f.weightHalfYear },
    { question: '1.5', answer: c['1.5'].answerValue },
    { question: '2.1', answer: c['2.1'].answerValue },
    { question: '2.2', answer: c['2.2'].answerValue },
    { question: '3', answer: tickedCodes(form.symptoms).join(',') },
    { question: '4', answer: c['4'].answerValue },
    { question: '5', answer: tickedCodes(form.conditions).join(',') },
    { question: '6', answer: c['6'].answerValue },
  ]
}

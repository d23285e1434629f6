import { checkOptions, tickedCodes, type CheckGroup } from '@/components/StepQuestionnaire/ticks'
import type { StepQuestion } from '@/composables/stepQuestion'
import type { AnswerPair } from '@/api/types'

// Working texts in plain words; a licensed version of the problem list replaces them before clinical use.

const none = (title: string) => ({ value: '1', title, checked: false })
const letters = (titles: string[]) => checkOptions(titles.map((t, i) => [String.fromCharCode(65 + i), t] as const))

/** Steps 1 to 4: the areas with a "no problem here" option each. */
export function stressGroups(): CheckGroup[] {
  return [
    {
      question: '1',
      title: '过去一周，您在日常生活上遇到过下面哪些问题？（可多选）',
      none: none('生活上没有遇到问题'),
      options: letters(['住房方面', '经济或医疗费用方面', '工作或学习方面', '看病出行不方便', '照顾孩子', '照顾家里其他人']),
    },
    {
      question: '2',
      title: '过去一周，您和身边的人相处时遇到过下面哪些问题？（可多选）',
      none: none('与人相处没有问题'),
      options: letters(['和伴侣的关系', '和孩子的关系', '和其他家人的关系', '和医护人员的沟通']),
    },
    {
      question: '3',
      title: '过去一周，您在情绪上有过下面哪些困扰？（可多选）',
      none: none('情绪上没有困扰'),
      options: letters(['心里担忧', '害怕', '感到孤单', '心情低落、难过', '提不起兴趣', '容易紧张', '烦躁、爱发脾气', '睡觉时总想事情', '对自己的病想得很多']),
    },
    {
      question: '4',
      title: '过去一周，您身体上有过下面哪些不适？（可多选）',
      none: none('身体没有不适'),
      options: letters([
        '疼痛',
        '恶心',
        '疲乏无力',
        '睡眠不好',
        '走动不方便',
        '洗澡穿衣有困难',
        '呼吸不顺',
        '口腔溃疡',
        '吃东西有困难',
        '消化不良',
        '便秘',
        '腹泻',
        '小便有变化',
        '发烧',
        '皮肤干燥或发痒',
        '鼻子发干、鼻塞',
        '手脚发麻',
        '身体浮肿',
        '外表的变化',
        '性生活方面',
      ]),
    },
  ]
}

/** Step 5: faith or religion, one choice. */
export function faithQuestion(): StepQuestion {
  return {
    question: '5',
    title: '过去一周，您在信仰或宗教方面有过困扰吗？（单选）',
    answerValue: '',
    qusetionAnswer: [
      { value: '1', title: '没有这方面的困扰' },
      { value: 'A', title: '有信仰或宗教方面的困扰' },
    ],
  }
}

/** The five pairs as sent: an answer holding "1" is "1" alone; the others their codes joined by ",". */
export function stressAnswers(groups: readonly CheckGroup[], faith: StepQuestion): AnswerPair[] {
  const pairs = groups.map((g) => {
    const codes = tickedCodes(g)
    return { question: g.question, answer: codes.includes('1') ? '1' : codes.join(',') }
  })
  return [...pairs, { question: faith.question, answer: faith.answerValue }]
}

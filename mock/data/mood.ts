// The mood causes questionnaire and the checks of a mood save.
import type { Row } from '../db'

const MAIN = '引起您痛苦的主要原因有哪些？'

/** Three questions; the second is required but shows only after "身体不适" was ticked. */
export function moodCauses(): Row[] {
  return [
    {
      questionName: MAIN,
      propertyName: 'moodCause',
      formType: 1,
      isMultiple: 1,
      isRequired: 1,
      options: [
        { value: '1', text: '担心病情', isMutex: 0 },
        { value: '2', text: '身体不适', isMutex: 0 },
        { value: '3', text: '家庭因素', isMutex: 0 },
        { value: '4', text: '经济压力', isMutex: 0 },
        { value: '5', text: '说不清楚', isMutex: 1 },
      ],
    },
    {
      questionName: '哪些身体不适让您烦恼？',
      propertyName: 'moodBodyCause',
      formType: 1,
      isMultiple: 1,
      isRequired: 1,
      preRelation: '|',
      preQuestions: [{ questionName: MAIN, answerOptionsRelation: '|', answerOptions: '2' }],
      options: [
        { value: '1', text: '疼痛', isMutex: 0 },
        { value: '2', text: '失眠', isMutex: 0 },
        { value: '3', text: '乏力', isMutex: 0 },
        { value: '4', text: '食欲差', isMutex: 0 },
      ],
    },
    {
      questionName: '您希望得到哪些帮助？',
      propertyName: 'moodHelp',
      formType: 1,
      isMultiple: 2,
      isRequired: 0,
      options: [
        { value: '1', text: '心理咨询', isMutex: 0 },
        { value: '2', text: '与医护沟通', isMutex: 0 },
        { value: '3', text: '暂不需要', isMutex: 0 },
      ],
    },
  ]
}

/** Why the server refuses a mood record, or undefined when it takes it. */
export function moodRefusal(body: Row): string | undefined {
  const score = typeof body.moodValues === 'number' || typeof body.moodValues === 'string' ? String(body.moodValues) : ''
  if (!/^(?:10|\d)$/.test(score)) return '心情分数不正确'
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(String(body.recordDate ?? ''))) return '记录时间不正确'
  if (Number(score) > 3 && typeof body.answers !== 'string') return '请填写引起痛苦的原因'
  return undefined
}

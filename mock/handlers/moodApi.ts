import { route } from '../route'
import { ok } from '../envelope'

const moodCauses = [
  {
    questionName: '影响您心情的原因有哪些？',
    propertyName: 'moodCause',
    formType: 1,
    isMultiple: 1,
    isRequired: 1,
    options: [
      { value: '1', text: '身体不适', isMutex: 0 },
      { value: '2', text: '担心病情', isMutex: 0 },
      { value: '3', text: '家庭因素', isMutex: 0 },
      { value: '4', text: '说不清楚', isMutex: 1 },
    ],
  },
]

export const moodApiHandlers = [route('get', '/stdQuestionnaire/findStdQuestionnaireMoodPossibleCauses', () => ok(moodCauses))]

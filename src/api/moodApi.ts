import { get } from './define'
import type { Question } from '@/components/QuestionItem/types'

/** Mood causes questionnaire. */
export const moodApi = {
  findQuestionMoodList: get<Question[]>('/stdQuestionnaire/findStdQuestionnaireMoodPossibleCauses'),
}

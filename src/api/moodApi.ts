import { get } from './define'
import type { Question } from './questionnaire'

/** Mood causes questionnaire. */
export const moodApi = {
  findQuestionMoodList: get<Question[]>('/stdQuestionnaire/findStdQuestionnaireMoodPossibleCauses'),
}

/*
 * Answers the mood screen's route with causes obtained from moodCauses per request.
 */
import { route } from '../route'
import { ok } from '../envelope'
import { moodCauses } from '../data/mood'

export const moodApiHandlers = [route('get', '/stdQuestionnaire/findStdQuestionnaireMoodPossibleCauses', () => ok(moodCauses()))]

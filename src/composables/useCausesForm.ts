// The possible-causes questionnaires (the mood and graded-reaction records, the home popups): the server's
// questions, the answers in a shared answer set keyed by `propertyName`, the required check over the
// questions that show, and the record that carries both as JSON texts.
import { ref } from 'vue'
import type { Answers, Question } from '@/api/questionnaire'
import { isSuccess, type Reply } from '@/common/envelope'
import { requestReply } from '@/common/request'
import { causeQuestions } from '@/helpers/causes'
import { globalMessage } from '@/helpers/page'
import { firstMissingRequired } from '@/helpers/questionRules'

/** The store module whose answer set the question items write. */
export interface AnswerSet {
  answerObj: Answers
  clearAnswer(): void
}

/**
 * How a load ended: `shown`, a list, now the form's questions; `none`, a success without data (nothing
 * to ask); `unreadable`, a success with data of another shape; `failed`, no success (the request layer
 * has told the patient). Only `shown` changes the questions.
 */
export type CausesLoad = 'shown' | 'none' | 'unreadable' | 'failed'

/** What a record carries of the form. */
export interface CausesTexts {
  answers: string
  questions: string
}

export function useCausesForm(answerSet: AnswerSet) {
  const questionList = ref<Question[]>([])

  async function load(call: () => Promise<Reply<unknown>>): Promise<CausesLoad> {
    const reply = await requestReply(call)
    if (!isSuccess(reply)) return 'failed'
    if (Array.isArray(reply.data)) {
      questionList.value = causeQuestions(reply.data)
      return 'shown'
    }
    return reply.data === null || reply.data === undefined ? 'none' : 'unreadable'
  }

  /** Answers another questionnaire left behind: neither counted by the required check nor sent. The rest of the store stays. */
  function emptyAnswers(): void {
    answerSet.answerObj = {}
  }

  /** The required check over the questions that show; names the first one unanswered. */
  function complete(): boolean {
    const missing = firstMissingRequired(questionList.value, answerSet.answerObj)
    if (missing) globalMessage(`${missing.questionName ?? ''}是必填项`)
    return !missing
  }

  function texts(): CausesTexts {
    return { answers: JSON.stringify(answerSet.answerObj), questions: JSON.stringify(questionList.value) }
  }

  /** Sends a record with the causes; a success empties the answer set, anything else keeps it for another try. */
  async function send(call: (causes: CausesTexts) => Promise<Reply<unknown>>): Promise<boolean> {
    const reply = await requestReply(() => call(texts()))
    if (!isSuccess(reply)) return false
    answerSet.clearAnswer()
    return true
  }

  return { questionList, load, emptyAnswers, complete, texts, send }
}

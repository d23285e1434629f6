import { computed, getCurrentInstance, onUnmounted, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { api } from '@/api'
import { isSuccess } from '@/common/envelope'
import { requestReply } from '@/common/request'
import { toast } from '@/platform/feedback'
import { oneAtATime } from '@/helpers/page'
import { onLoad, open, pageUrl, relaunch } from '@/platform/pageStack'
import type { AnswerPair } from '@/api/types'
import type { StepQuestion } from './stepQuestion'
import { STEP_GUARD_MS } from '@/config/tapGuard'

/** One guard flag per screen: a tap within the guard time of the last accepted one is refused. */
export function useTapGuard(ms = STEP_GUARD_MS) {
  const oneclickpaly = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined

  function oneclick(): boolean {
    if (!oneclickpaly.value) {
      console.info('[questionnaire] tap refused by the guard')
      return false
    }
    oneclickpaly.value = false
    timer = setTimeout(() => {
      oneclickpaly.value = true
      timer = undefined
    }, ms)
    return true
  }

  if (getCurrentInstance()) onUnmounted(() => clearTimeout(timer))
  return { oneclickpaly, oneclick }
}

/** A page path with its text query, values encoded. */
export function withQuery(path: string, query: Record<string, string>): string {
  return pageUrl(path, query)
}

/** The server's score as the text a result screen reads; undefined when the reply carries none. */
export function scoreText(result: unknown): string | undefined {
  if (result === undefined || result === null || result === '') return undefined
  if (typeof result === 'string') return result
  if (typeof result === 'number' || typeof result === 'boolean') return String(result)
  return JSON.stringify(result)
}

/** What a successful reply's data holds for the questionnaires. */
export interface FinishReplyData {
  result?: unknown
  userDailyPlanRecordVoList?: unknown
}

export interface StepTarget {
  url: string
  /** Restart the page stack on the target instead of opening it on top. */
  restart: boolean
}

/** The usual exit: the result screen on a fresh page stack with the plan code and the score text. */
export function scoreResultTarget(path: string, code: string, data: FinishReplyData): StepTarget | undefined {
  const score = scoreText(data.result)
  if (score === undefined) return undefined
  return { url: pageUrl(`/${path}`, { code, scaleAnswerScore: score }), restart: true }
}

/** The pairs of single-choice items in their fixed order. */
export function choiceAnswers(list: readonly StepQuestion[]): AnswerPair[] {
  return list.map((item) => ({ question: item.question, answer: item.answerValue }))
}

export interface StepQuestionnaireOptions {
  /** Pages after the introduction, or all pages of a screen without one; a getter where pages come and go. */
  pages: MaybeRefOrGetter<number>
  intro: boolean
  /** The toast of the shown page when its check fails, '' when it passes. */
  check: (page: number) => string
  /** The answer pairs in the screen's fixed order, built afresh on each attempt. */
  answers: () => AnswerPair[]
  /** Where a successful reply leads; undefined keeps the screen on its last page; 'handled' when the screen moves on itself. */
  target: (data: FinishReplyData) => StepTarget | 'handled' | undefined
}

/** State and handlers shared by every step questionnaire. */
export function useStepQuestionnaire(opts: StepQuestionnaireOptions) {
  const recordId = ref('')
  const code = ref('')
  const current = ref(0)
  const { oneclickpaly, oneclick } = useTapGuard()

  const lastPage = computed(() => (opts.intro ? toValue(opts.pages) : toValue(opts.pages) - 1))
  const isLastPage = computed(() => current.value === lastPage.value)

  onLoad((query) => {
    recordId.value = query.id ?? ''
    code.value = query.code ?? ''
  })

  function nextStepClick(): void {
    if (!oneclick()) return
    if (current.value < lastPage.value) current.value++
  }

  function upStepClick(): void {
    if (!oneclick()) return
    if (current.value > 0) current.value--
  }

  function nextClick(): void {
    if (!oneclick()) return
    const failed = opts.check(current.value)
    if (failed) {
      toast(failed)
      return
    }
    if (current.value < lastPage.value) current.value++
  }

  /** Sends every answer, once at a time; only a success carrying what the result screen needs moves on. */
  const complete = oneAtATime(async (): Promise<void> => {
    if (!oneclick()) return
    const failed = opts.check(current.value)
    if (failed) {
      toast(failed)
      return
    }
    const reply = await requestReply(() => api.record.finishPlanRecord({ id: recordId.value, answers: opts.answers() }))
    if (!isSuccess(reply)) {
      console.warn('[questionnaire] submission not accepted', reply)
      return
    }
    const data = reply.data
    const target = data && typeof data === 'object' ? opts.target(data) : undefined
    if (target === 'handled') return
    if (!target) {
      console.warn('[questionnaire] reply without a result', reply)
      return
    }
    await (target.restart ? relaunch(target.url) : open(target.url))
  })

  return { recordId, code, current, oneclickpaly, lastPage, isLastPage, nextStepClick, upStepClick, nextClick, complete }
}

/** The common page check of single-choice pages: the shown item needs an answer. */
export function choiceCheck(list: readonly StepQuestion[], intro: boolean, text = '还未选择') {
  return (page: number): string => {
    const item = list[intro ? page - 1 : page]
    return item && !item.answerValue ? text : ''
  }
}

/** "开启康复旅程" of the result screens: guarded, then a fresh page stack on the home screen. */
export function useJumpHome() {
  const { oneclickpaly, oneclick } = useTapGuard()
  function onJumpPage(): void {
    if (!oneclick()) return
    void relaunch('/pages/home/index')
  }
  return { oneclickpaly, onJumpPage }
}

/** A score text read as a JSON object; anything else reads as no scores. */
export function readScoreObject(text: string | undefined): Record<string, unknown> {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A score as it came: numbers and texts are shown, anything else shows nothing. */
export function shownScore(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

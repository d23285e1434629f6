// The home screen's popup scheduler: which prompt the server asks for, marking it as handled,
// and the records the user enters in the prompts.
import { computed, nextTick, reactive, ref, watch } from 'vue'
import { api } from '@/api'
import type { Reply } from '@/api'
import { requestReply } from '@/common/request'
import type { AdverseReactionRecordBody } from '@/api/record'
import { globalMessage, oneAtATime } from '@/helpers/page'
import { isNumberText } from '@/helpers/numberField'
import { open } from '@/platform/pageStack'
import type { Question } from '@/api/questionnaire'
import type { PopUpVo } from '@/api/homeApi'
import { useHomeStore } from '@/store/home'
import { useChangeTreatmentPlanStore } from '@/store/changeTreatmentPlan'
import { assessPopupTable } from './assessPopups'
import { asksCauses, decorateGrades, type AdverseReactionOption, type GradeEntry } from '@/helpers/gradeDecoration'
import { recordDay, recordTime } from './causes'

/** This prompt family counts a reply as a success with the success code, blanks around it allowed. */
export function isPopUpSuccess(reply: Reply<unknown> | undefined): reply is Exclude<Reply<unknown>, false> {
  // The typeof test keeps trim() off a missing or numeric code. An undefined or false reply fails
  // at the first test, so callers may read the reply's data once this returns true.
  return !!reply && typeof reply.code === 'string' && reply.code.trim() === 'Msg.Success.C001'
}

/**
 * Silent when there is no reply or its message is empty.
 */
function toastOf(reply: Reply<unknown> | undefined): void {
  if (reply && reply.message) globalMessage(reply.message)
}

export type PromptName = 'treat' | 'assess0' | 'assess3' | 'assess4' | 'offline' | 'feel' | 'sleep'

/** Which prompt each status opens. */
export const popUpStatusMap: Readonly<Record<number, PromptName>> = {
  1: 'treat',
  2: 'assess0',
  3: 'assess3',
  4: 'assess4',
  5: 'offline',
  6: 'feel',
  7: 'sleep',
}

/**
 * Both a false result and a thrown error end in the log, so the handlers awaiting this never see a
 * rejection from it.
 */
async function openPage(url: string): Promise<void> {
  try {
    if (!(await open(url))) console.error('[popUp] could not open', url)
  } catch (e) {
    console.error('[popUp] could not open', url, e)
  }
}

/**
 * The popup state is made anew on each call, while the question list and answers are read from the
 * two stores. getPopUpStatus comes first: it fetches the code and opens at most one prompt, and
 * the confirm handlers then send that code back. Handlers only switch show and completed flags;
 * drawing is left to whoever uses the returned maps.
 */
export function usePopUpScheduler() {
  const home = useHomeStore()
  const plan = useChangeTreatmentPlanStore()

  const name = ref<string | null>(null)
  // Sent back as popUpCode when a prompt is marked as handled; null until a successful status
  // reply carries one.
  const code = ref<unknown>(null)
  const assessPopups = reactive(assessPopupTable())

  const treatPopupMap = reactive({ show: false })
  const offlinePopupMap = reactive({ show: false })
  const feelPopupMap = reactive({ show: false, completed: false })
  const feelCheckboxMap = reactive({ show: false, moodValues: 0 })
  const sleepPopupMap = reactive({ show: false, completed: false })
  const weightPopupMap = reactive({ show: false, completed: false, input: '' as string | number })
  // selectedIndex is a position in reactions; null means no grade has been chosen.
  const adverseReactionsPopupMap = reactive({
    show: false,
    completed: false,
    reactions: [] as GradeEntry[],
    name: null as string | null,
    selectedIndex: null as number | null,
  })
  const adverseReactionsCheckboxPopupMap = reactive({ show: false, adverseReactionCode: '', degreeCode: '' })

  // Only ever raises a flag; closing is left to the handlers. The assess prompts use their number
  // as the position in the reminder table, so the table's order must not change.
  function showPrompt(prompt: PromptName): void {
    switch (prompt) {
      case 'treat':
        treatPopupMap.show = true
        break
      case 'assess0':
        assessPopups[0].show = true
        break
      case 'assess3':
        assessPopups[3].show = true
        break
      case 'assess4':
        assessPopups[4].show = true
        break
      case 'offline':
        offlinePopupMap.show = true
        break
      case 'feel':
        feelPopupMap.show = true
        break
      case 'sleep':
        sleepPopupMap.show = true
        break
    }
  }

  // Anything but a list leaves the earlier reactions and their name in place. The name is copied
  // from the status reply, so it has to be set before this runs.
  function setAdverseReactions(list: unknown): void {
    if (!Array.isArray(list)) return
    adverseReactionsPopupMap.name = name.value
    adverseReactionsPopupMap.reactions = decorateGrades(list as AdverseReactionOption[])
  }

  async function getPopUpStatus(): Promise<void> {
    const reply = await requestReply(api.homeApi.getPopUpStatus())
    if (!isPopUpSuccess(reply)) {
      toastOf(reply)
      return
    }
    const data = (reply.data ?? {}) as PopUpVo
    name.value = data.name ?? null
    code.value = data.code ?? null
    // The stored questions are replaced only when a list arrives; the mood and reaction records
    // later send them as JSON.
    if (Array.isArray(data.questionVos)) home.setQuestionList(data.questionVos as Question[])
    setAdverseReactions(data.adverseReactions)
    // A status may come as a number or as text: "3" becomes 3, gives 'assess3' and opens reminder
    // 3. A missing status becomes NaN, finds no entry and opens nothing.
    const prompt = popUpStatusMap[Number(data.status)]
    if (prompt) showPrompt(prompt)
  }

  /** Tells the server the current prompt was handled. */
  async function getUserPopUpRecord(): Promise<boolean> {
    const reply = await requestReply(api.homeApi.getUserPopUpRecord({ popUpCode: code.value }))
    if (isPopUpSuccess(reply)) return true
    toastOf(reply)
    return false
  }

  function assessPopupClose(index: number): void {
    if (assessPopups[index]) assessPopups[index].show = false
  }

  // Only reminders 3 and 4 lead on to a popup here; for any other index the submit just closes the
  // reminder and sends no marking.
  const assessActions: Record<number, () => void> = {
    3: () => (adverseReactionsPopupMap.show = true),
    4: () => (weightPopupMap.show = true),
  }

  const assessPopupSubmit = oneAtATime(async (index: number) => {
    // Closed before the request, so the reminder is gone even if the marking fails; in that case
    // the follow-up popup does not open.
    assessPopupClose(index)
    const action = assessActions[index]
    if (!action) return
    try {
      if (!(await getUserPopUpRecord())) return
      await nextTick()
      action()
    } catch (e) {
      console.error('[popUp] reminder', index, e)
    }
  })

  const treatConfirm = oneAtATime(async () => {
    if (!(await getUserPopUpRecord())) return
    await nextTick()
    await openPage('/pages/changeTreatmentPlan/index')
  })

  // The marking is not waited for: the popup closes at once, whatever the server answers.
  function treatCancel(): void {
    void getUserPopUpRecord()
    treatPopupMap.show = false
  }

  const offlineConfirm = oneAtATime(async () => {
    // A failed marking leaves the popup open, so the user can confirm again.
    if (!(await getUserPopUpRecord())) return
    await nextTick()
    offlinePopupMap.show = false
    await openPage('/pages/addRecord/recordAssay')
  })

  /** Sends a record after marking the prompt; a failed marking does not stop it. */
  async function markAndSend(send: () => Promise<Reply<unknown>>, onSuccess: () => void, quiet = false): Promise<void> {
    await getUserPopUpRecord()
    // send is a function, not a request already under way, so the record goes out only after the
    // marking has come back.
    const reply = await requestReply(send)
    if (isPopUpSuccess(reply)) {
      if (!quiet) toastOf(reply)
      onSuccess()
    } else toastOf(reply)
  }

  const feelConfirm = oneAtATime(async (score: number) => {
    feelCheckboxMap.moodValues = score
    // Scores up to 3 are sent from here. A 4 opens the causes popup and returns before anything is
    // marked or sent.
    if (score > 3) {
      // The causes popup sends the record itself.
      feelCheckboxMap.show = true
      return
    }
    // Built before the marking request, so the record carries the time of the confirmation, not of
    // the later sending.
    const body = {
      moodValues: score,
      recordDate: recordTime(),
      answers: JSON.stringify(plan.answerObj),
      questions: JSON.stringify(home.questionList),
    }
    await markAndSend(() => api.record.addMood(body), () => (feelPopupMap.completed = true))
  })

  function feelCheckboxConfirm(): void {
    feelCheckboxMap.show = false
    feelPopupMap.completed = true
  }

  const sleepConfirm = oneAtATime(async (hours: string | number) => {
    const body = { sleepDuration: hours, recordDate: recordDay() }
    await markAndSend(() => api.record.addSleep(body), () => (sleepPopupMap.completed = true))
  })

  const weightConfirm = oneAtATime(async () => {
    const text = String(weightPopupMap.input ?? '').trim()
    const weight = Number(text)
    // Number('') is 0, not NaN, so empty text needs its own test. Text such as "abc" gets the same
    // message.
    if (!text || Number.isNaN(weight)) {
      globalMessage('体重不能为空')
      return
    }
    // only a plain decimal: "1e2" or "0x10" would read as another weight
    if (!isNumberText(text, { decimals: true }) || weight > 300 || weight < 1) {
      globalMessage('体重在1～300kg之间')
      return
    }
    const body = { weight, dataSource: 1 as const, recordDate: recordDay() }
    await markAndSend(() => api.record.addWeekWeights(body), () => (weightPopupMap.completed = true))
  })

  const chosenGrade = computed<GradeEntry | undefined>(() => {
    const i = adverseReactionsPopupMap.selectedIndex
    // Tested by type because 0 is a valid choice; a plain truth test would drop the first grade.
    return typeof i === 'number' ? adverseReactionsPopupMap.reactions[i] : undefined
  })

  /** The record of the chosen grade; its time is taken when it is sent. */
  const addAdverseReactionRecordPayload = computed(() => ({
    adverseReactionCode: chosenGrade.value?.parentCode ?? null,
    answers: JSON.stringify(plan.answerObj),
    degreeCode: chosenGrade.value?.code ?? null,
    questions: JSON.stringify(home.questionList),
    recordDate: recordTime(),
  }))

  /** Keeps the reaction-causes popup's inputs in step with the chosen grade. */
  function addWatcher(): void {
    // The immediate run copies a grade that was chosen before the watcher was added. A cleared
    // choice or an index outside the list keeps the former codes.
    watch(
      () => adverseReactionsPopupMap.selectedIndex,
      (i) => {
        if (typeof i !== 'number') return
        const entry = adverseReactionsPopupMap.reactions[i]
        if (!entry) return
        adverseReactionsCheckboxPopupMap.degreeCode = entry.code
        adverseReactionsCheckboxPopupMap.adverseReactionCode = entry.parentCode ?? ''
      },
      { immediate: true },
    )
  }

  const adverseReactionsConfirm = oneAtATime(async () => {
    // A computed value is cached until something reactive changes, and the clock is not reactive,
    // so the time is taken afresh here.
    const payload = { ...addAdverseReactionRecordPayload.value, recordDate: recordTime() }
    if (asksCauses(payload.degreeCode)) {
      adverseReactionsCheckboxPopupMap.show = true
      return
    }
    // No marking is sent here: on the way through reminder 3, assessPopupSubmit has already done
    // it before opening this popup.
    const reply = await requestReply(api.record.addAdverseReactionRecord(payload as AdverseReactionRecordBody))
    if (isPopUpSuccess(reply)) {
      // Reached only on success, so a refused record does not clear the answers and can be sent
      // again.
      plan.clearAnswer()
      adverseReactionsPopupMap.completed = true
    } else toastOf(reply)
  })

  function adverseReactionsCheckboxConfirm(): void {
    adverseReactionsCheckboxPopupMap.show = false
    adverseReactionsPopupMap.completed = true
  }

  return {
    name,
    code,
    assessPopups,
    treatPopupMap,
    offlinePopupMap,
    feelPopupMap,
    feelCheckboxMap,
    sleepPopupMap,
    weightPopupMap,
    adverseReactionsPopupMap,
    adverseReactionsCheckboxPopupMap,
    addAdverseReactionRecordPayload,
    getPopUpStatus,
    getUserPopUpRecord,
    assessPopupClose,
    assessPopupSubmit,
    setAdverseReactions,
    addWatcher,
    treatConfirm,
    treatCancel,
    offlineConfirm,
    feelConfirm,
    feelCheckboxConfirm,
    sleepConfirm,
    weightConfirm,
    adverseReactionsConfirm,
    adverseReactionsCheckboxConfirm,
  }
}

export type PopUpScheduler = ReturnType<typeof usePopUpScheduler>

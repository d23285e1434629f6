// The relief result page's state and handlers, shared by both versions of the page; a version
// says how it files the answers, names the symptom, finds the causes and draws each level.
import { computed, reactive, ref } from 'vue'
import { api } from '@/api'
import { requestReply } from '@/common/request'
import type { AdverseReactionResult } from '@/api/uncomfortable'
import { oneAtATime, oneclick } from '@/helpers/page'
import { useCareTeamContact } from '@/composables/useCareTeamContact'
import { onLoad, open, pageUrl, relaunch, type Query } from '@/platform/pageStack'
import { isHandedOver, settleHandOver } from '@/helpers/handover'
import {
  isPatientForm,
  parseRecord,
  readLevel,
  reliefDate,
  solutionList,
  text,
  toggleCause,
  type Cause,
  type LevelView,
  type ReliefSolution,
} from '@/helpers/relief'

/** What the screen stands at: waiting for the server, its result, or why there is none. */
export type Phase = 'loading' | 'shown' | 'failed' | 'unlinked' | 'unreadable'

export interface ReliefVersion {
  levelView(level: number): LevelView
  /** Milliseconds between "查看记录" and the relaunch of the history. */
  recordDelay: number
  /** Whether a stored record's `isother` can show the doctor's feedback in place of the causes. */
  doctorForm: boolean
  /** Where "去选择症状" leads after home. */
  gridPath: string
  /** The symptom's name in the header when the screen loads. */
  headerName(query: Query, record: Record<string, unknown> | undefined): string
  /** The possible causes known before the reply. */
  causesAtLoad(query: Query): string[]
  /** Files the handed-over answers; the reply's data, or nothing after a failure. */
  submit(record: Record<string, unknown>): Promise<AdverseReactionResult | null | undefined>
  /** What a successful reply changes besides the level, the solutions and the id. */
  fromReply?(data: AdverseReactionResult): { typeName?: string; causes?: Cause[] }
}

export function useRelief(version: ReliefVersion) {
  const typeName = ref('')
  const currentDate = ref('')
  const phase = ref<Phase>('loading')
  const questionnaireAnswerLevel = ref<number | undefined>()
  const adverseReactionSolutions = ref<ReliefSolution[]>([])
  const userAdverseReactionId = ref<string | number | undefined>()
  const isother = ref<unknown>(0)
  const nowList = ref<Cause[]>([])
  const courseName = ref<string[]>([])
  const reason = ref('')
  const pickerOpen = ref(false)
  const stored = reactive({ otherSymptoms: '', remark: '', comment: '' })
  const isStored = ref(false)
  // Tap guards: leaving, opening a solution, and retrying are guarded apart.
  const leaveTap = reactive({ oneclickpaly: true })
  const rowTap = reactive({ oneclickpaly: true })
  const retryTap = reactive({ oneclickpaly: true })
  let handedData = ''
  let submitted: Record<string, unknown> | undefined
  let causesSent = false

  const { handleOpenNurseService } = useCareTeamContact()

  const level = computed(() => (questionnaireAnswerLevel.value === undefined ? undefined : version.levelView(questionnaireAnswerLevel.value)))
  const patientForm = computed(() => !version.doctorForm || isPatientForm(isother.value))

  onLoad((query) => {
    currentDate.value = reliefDate()
    const record = parseRecord(query.data)
    typeName.value = version.headerName(query, record)
    if (query.path) {
      showStored(record)
      return
    }
    nowList.value = version.causesAtLoad(query).map((name) => ({ name, checked: false }))
    isother.value = 0
    // Only answers this run's questionnaire handed over are filed; a link alone files nothing.
    if (!record || !isHandedOver(query.data)) {
      phase.value = 'unlinked'
      return
    }
    handedData = query.data
    submitted = record
    void getDetail()
  })

  function showStored(record: Record<string, unknown> | undefined): void {
    isStored.value = true
    if (!record) {
      phase.value = 'unreadable'
      return
    }
    isother.value = record.isother
    stored.otherSymptoms = text(record.otherSymptoms)
    stored.remark = text(record.remark)
    stored.comment = text(record.comment)
    questionnaireAnswerLevel.value = readLevel(record.questionnaireAnswerLevel)
    adverseReactionSolutions.value = solutionList(record.adverseReactionSolutions)
    phase.value = questionnaireAnswerLevel.value === undefined ? 'unreadable' : 'shown'
  }

  // The answers are filed by this request: one at a time, a retry included.
  const getDetail = oneAtATime(async (): Promise<void> => {
    if (!submitted) return
    phase.value = 'loading'
    try {
      const data = await version.submit(submitted)
      const got = data && typeof data === 'object' ? readLevel(data.questionnaireAnswerLevel) : undefined
      // Without the server's level the page shows no level at all.
      if (!data || got === undefined) {
        phase.value = 'failed'
        return
      }
      settleHandOver(handedData)
      questionnaireAnswerLevel.value = got
      adverseReactionSolutions.value = solutionList(data.adverseReactionSolutions)
      const id = data.id
      userAdverseReactionId.value = id === undefined || id === null || id === '' ? undefined : id
      const more = version.fromReply?.(data)
      if (more?.typeName !== undefined) typeName.value = more.typeName
      if (more?.causes) nowList.value = more.causes
      phase.value = 'shown'
    } catch (e) {
      console.error('[relief] result', e)
      phase.value = 'failed'
    }
  })

  function retry(): void {
    oneclick(retryTap).then(getDetail, () => undefined)
  }

  function onToggle(index: number): void {
    courseName.value = toggleCause(nowList.value, courseName.value, index)
  }

  async function lookItem(solution: ReliefSolution): Promise<void> {
    try {
      await oneclick(rowTap)
    } catch {
      return
    }
    if (!solution.isRead) void requestReply(api.uncomfortable.readArticle({ articleId: solution.articleId, userAdverseReactionSolutionId: solution.id }))
    for (const s of adverseReactionSolutions.value) if (text(s.articleId) === text(solution.articleId)) s.isRead = true
    await open(pageUrl('/pages/relieve/article', { articleId: text(solution.articleId), solutionType: text(solution.solutionType) }))
  }

  /** The patient's causes go once, and only with the result they belong to. */
  function sendCauses(): void {
    if (isStored.value || causesSent || userAdverseReactionId.value === undefined) return
    causesSent = true
    void requestReply(
      api.uncomfortable.addAdverseReactionOtherCause({
        otherSymptoms: courseName.value.join(','),
        remark: reason.value,
        userAdverseReactionId: userAdverseReactionId.value,
      }),
    )
  }

  async function lookIdea(to: 'home' | 'record'): Promise<void> {
    try {
      await oneclick(leaveTap)
    } catch {
      return
    }
    sendCauses()
    if (to === 'home') await relaunch('/pages/home/index')
    else if (version.recordDelay > 0) setTimeout(() => void relaunch('/pages/symptomRecord/index'), version.recordDelay)
    else await relaunch('/pages/symptomRecord/index')
  }

  function lookChart(): void {
    void handleOpenNurseService({ store: false, target: 'pages/chat-index/index' })
  }

  async function backToGrid(): Promise<void> {
    try {
      await oneclick(leaveTap)
    } catch {
      return
    }
    await relaunch('/pages/home/index')
    await open(version.gridPath)
  }

  return reactive({
    typeName,
    currentDate,
    phase,
    level,
    patientForm,
    adverseReactionSolutions,
    nowList,
    courseName,
    reason,
    pickerOpen,
    stored,
    isStored,
    setReason: (value: string) => (reason.value = value),
    setPicker: (show: boolean) => (pickerOpen.value = show),
    retry,
    onToggle,
    lookItem,
    lookIdea,
    lookChart,
    backToGrid,
  })
}

export type Relief = ReturnType<typeof useRelief>

// Every screen whose content comes from a first load: a failed load shows the one failed-load
// state ("重新加载"), never an empty page or a misleading "no records", and the retry draws it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { server } from '../mock/node'
import { clearScenarios, setScenario } from '../mock/scenario'
import { FAILED_LOADS } from './utils/failures'
import { closeScreens, loadScreens, mountScreen } from './utils/page'
import { signIn } from './utils/session'
import { trackRequests } from './utils/requests'
import { setStorage } from '@/platform/storage'
import FirstLoad from '@/components/FirstLoad.vue'
import DailyPlan from '@/pages/home/components/DailyPlan.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  back: vi.fn(async () => true),
  open: vi.fn(async () => true),
  relaunch: vi.fn(async () => true),
}))
const session = vi.hoisted(() => ({ resuming: false }))
vi.mock('@/helpers/sessionEnd', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/helpers/sessionEnd')>()),
  resumingAfterRelogin: () => session.resuming,
}))
// The chart wrapper has tests of its own.
vi.mock('@/components/Chart/index.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ setup: () => () => h('div', { role: 'img' }) }) }
})

let requests: ReturnType<typeof trackRequests>
beforeEach(() => {
  signIn()
  setStorage('guideProcessShow', '1')
  setStorage('guideProcessShow1', '1')
  requests = trackRequests()
})
afterEach(() => {
  server.events.removeAllListeners()
  closeScreens()
})

type Screen = [name: string, screen: () => Promise<{ default: Component }>, path: string, query: Record<string, string>, endpoints: string | string[], message: string, shown: string]

const SCREENS: Screen[] = [
  ['the risk assessment', () => import('@/pages/AdverseReaction/AdverseReactionRiskAssessment.vue'), 'pages/AdverseReaction/AdverseReactionRiskAssessment', {}, 'GET /stdQuestionnaire/findStdQuestionnaireMdasi_v1', '评估题目加载失败', '第一部分'],
  ['the risk reports', () => import('@/pages/AdverseReaction/AdverseReactionReport/index.vue'), 'pages/AdverseReaction/AdverseReactionReport/index', {}, 'POST /userQuestionnaireMdasi/getUserQuestionnaireMdasis', '评估报告加载失败', '.reports__row'],
  ['a risk report', () => import('@/pages/AdverseReaction/checkAssessmentResult.vue'), 'pages/AdverseReaction/checkAssessmentResult', { id: '702' }, 'GET /userQuestionnaireMdasi/', '评估报告加载失败', '.report-form__item'],
  ['the nutrition history', () => import('@/pages/NutritionalAssessment/NutritionReactionReport/index.vue'), 'pages/NutritionalAssessment/NutritionReactionReport/index', {}, 'POST /userQuestionnaireNutrition/getUserQuestionnaireNutritions', '评估记录加载失败', '.na-report__row'],
  ['the nutritional assessment', () => import('@/pages/NutritionalAssessment/index.vue'), 'pages/NutritionalAssessment/index', {}, 'GET /stdQuestionnaire/findStdQuestionnaireNutrition_v1', '暂时没有评估题目，请稍后再试', '.question-item'],
  ['a precaution article', () => import('@/pages/PrecautionsDrugs/index.vue'), 'pages/PrecautionsDrugs/index', { id: '501', code: 'DPT01', articleId: '3001' }, 'GET /cms/article/', '文章加载失败', '.article-body'],
  ['a solution article', () => import('@/pages/relieve/article.vue'), 'pages/relieve/article', { articleId: '1101', solutionType: 'recipe' }, 'GET /cms/article/', '文章加载失败', '.article-body'],
  ['the shoulder exercise', () => import('@/pages/shoulderJoint/recovery.vue'), 'pages/shoulderJoint/recovery', { id: '506', code: 'DPT122', articleId: '3101', knowArticleId: '3001' }, 'GET /cms/article/', '康复知识加载失败', '.article-body'],
  ['the lab-sheet indicators', () => import('@/pages/addRecord/anomalyIndicators.vue'), 'pages/addRecord/anomalyIndicators', { id: '72' }, 'POST /userLaboratoryReport/selectLaboratoryReportIndex', '化验指标加载失败', '.anomaly__body'],
  ['the mood causes', () => import('@/pages/addRecord/recordMoodQuestionnaire.vue'), 'pages/addRecord/recordMoodQuestionnaire', { moodValues: '7' }, 'GET /stdQuestionnaire/findStdQuestionnaireMoodPossibleCauses', '原因选项加载失败', '.question-item'],
  ['the reaction picker', () => import('@/pages/addRecord/recordReactions.vue'), 'pages/addRecord/recordReactions', {}, 'POST /adverseReaction/getAdverseReaction', '不适症状加载失败', '.reactions__row'],
  ['the risk alerts', () => import('@/pages/riskAlert/index.vue'), 'pages/riskAlert/index', {}, 'GET /riskAlert/getRiskAlert', '风险提醒加载失败', '.risk-alert__card'],
  ['the relief follow-up', () => import('@/pages/symptomRecord/laxation.vue'), 'pages/symptomRecord/laxation', {}, 'GET /user/adverseReactionMitigation/list', '待随访症状加载失败', '.follow__row'],
  ['the symptom grid', () => import('@/pages/uncomfortable/index.vue'), 'pages/uncomfortable/index', {}, 'GET /std/adverseReactionLabel/getTypelist', '症状列表加载失败', '恶心呕吐'],
  ['the first symptom grid', () => import('@/pages/uncomfortable/indexOld.vue'), 'pages/uncomfortable/indexOld', {}, 'GET /std/adverseReactionLabel/list', '症状列表加载失败', '恶心呕吐'],
  ['the service agreement', () => import('@/pages/confirmingOrder/index.vue'), 'pages/confirmingOrder/index', { type: '1' }, 'POST /dictNotice/getRegisteredInformedConsent', '协议内容加载失败', '.confirming-order__button--agree'],
  ['the health tools', () => import('@/pages/community/index.vue'), 'pages/community/index', {}, 'GET /user/dailyPlan/validRecordFinish/', '记录加载失败', '[data-testid="tools-row"]'],
  ['the diet diary', () => import('@/pages/eating/index.vue'), 'pages/eating/index', {}, 'POST /userDietRecord/getDietRecordByPage', '饮食记录加载失败', '.eat-record'],
  ['the recovery tips', () => import('@/pages/recovery/index.vue'), 'pages/recovery/index', {}, 'POST /rehabilitationTips/getRehabilitationTipsTreatmentStage_v1', '康复贴士加载失败', '.tips__card'],
  ['the medical record tab', () => import('@/pages/medicalRecord/index.vue'), 'pages/medicalRecord/index', {}, 'GET /patient/patientInfo', '病历信息加载失败', '陈晓梅'],
  ['the lab-sheet history', () => import('@/pages/medicalRecord/historyList.vue'), 'pages/medicalRecord/historyList', {}, 'GET /resources/classifyedResources', '历史记录加载失败', '.history__thumb'],
  ['the record book, sleep', () => import('@/pages/tallyBook/index.vue'), 'pages/tallyBook/index', { current: '3' }, ['POST /userSleep/getLatelyAWeekSleeps', 'POST /userSleep/getSelectWeekSleeps'], '睡眠记录加载失败', '.sleep-tab__row'],
]

const KINDS = FAILED_LOADS.filter(([name]) => name === 'an error envelope' || name === 'a network failure')

describe.each(SCREENS)('%s', (_, screen, path, query, endpoints, message, shown) => {
  loadScreens(path)

  it.each(KINDS)('after %s offers "重新加载", and the retry draws the content', async (__, scenario) => {
    for (const endpoint of [endpoints].flat()) setScenario(endpoint, scenario)
    const { wrapper } = await mountScreen((await screen()).default, { path, query, mount: { attachTo: document.body } })
    await requests.settle()
    await vi.waitFor(() => expect(wrapper.get('[role="alert"]').text()).toContain(message))
    if (shown.startsWith('.') || shown.startsWith('[')) expect(wrapper.find(shown).exists()).toBe(false)
    else expect(wrapper.text()).not.toContain(shown)
    // the record book keeps its other tabs drawn but hidden
    const shownPart = wrapper.findAll('[role="tabpanel"]').find((p) => !(p.attributes('style') ?? '').includes('display: none')) ?? wrapper
    expect(shownPart.text()).not.toMatch(/暂无数据|暂无记录|本周暂无记录|您还没有记录|暂未填写/)
    clearScenarios()
    await wrapper.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    await requests.settle()
    await vi.waitFor(() => (shown.startsWith('.') || shown.startsWith('[') ? expect(wrapper.find(shown).exists()).toBe(true) : expect(wrapper.text()).toContain(shown)))
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })
})

describe('the one failed-load state', () => {
  it('says it is loading, shows the content when ready, and offers "返回" only where asked', async () => {
    const w = mount(FirstLoad, { props: { state: 'loading' }, slots: { default: '<p class="content">内容</p>' } })
    expect(w.get('[role="status"]').text()).toBe('正在加载…')
    await w.setProps({ state: 'ready' })
    expect(w.find('.content').exists()).toBe(true)
    await w.setProps({ state: 'failed', message: '话题加载失败' })
    expect(w.get('[role="alert"]').text()).toBe('话题加载失败重新加载')
    await w.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    await w.setProps({ withBack: true })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['重新加载', '返回'])
  })

  it('a load a forced re-login cut short is tried again when the patient is back, and only then', async () => {
    setScenario('POST /userLaboratoryReport/selectLaboratoryReportIndex', { kind: 'relogin-C006' })
    const { wrapper, show } = await mountScreen((await import('@/pages/addRecord/anomalyIndicators.vue')).default, { path: 'pages/addRecord/anomalyIndicators', query: { id: '72' } })
    await requests.settle()
    await vi.waitFor(() => expect(wrapper.get('[role="alert"]').text()).toContain('化验指标加载失败'))
    clearScenarios()
    // signed in again
    signIn()
    // the browser tab coming back to the foreground is no sign-in: nothing is asked
    await show()
    await requests.settle()
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
    session.resuming = true
    await show()
    session.resuming = false
    await requests.settle()
    await vi.waitFor(() => expect(wrapper.find('.anomaly__body').exists()).toBe(true))
  })

  it('home: a plan that did not come is no "暂无数据"', async () => {
    const w = mount(DailyPlan, { props: { validRecordList: [], totlaTitle: { total: '', immature: '' }, failed: true } })
    expect(w.text()).toContain('今日康复计划加载失败')
    expect(w.text()).not.toContain('暂无数据')
    await w.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})

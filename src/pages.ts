/*
 * Holds the app's screen list and window settings as data and turns them into a lookup table when
 * the module loads. The authored paths, with their optional style extras, are combined with the
 * tab bar's paths and the entry path into `pageTable`, keyed by path without a leading slash.
 * `lookupPage` reads that table, and `pageTitle` falls back to the window defaults. The constants
 * are built from top to bottom, so the tab bar and entry path must stay above the table.
 */
import type { PageEntry, PageStyle, TabItem } from '@/platform/pageStack/types'

/**
 * `navigationStyle` is left out because the table sets it to 'custom' and spreads the extras after
 * it; an extra that carried the key would override it.
 */
type Extra = Omit<Partial<PageStyle>, 'navigationStyle'>

const RESIZE: Extra = { softinputMode: 'adjustResize', scrollIndicator: 'none' }
const NO_SCROLL: Extra = { disableScroll: true }
const CHAT_INPUT: Extra = { disableScroll: true, softinputNavBar: 'none' }

/** The page list as authored, in order: 103 entries, "pages/registeredSuccess/index" twice. */
const authored: [string, Extra?][] = [
  ['pages/login/index'],
  ['compontents/DataUpload/index'],
  ['pages/index/index'],
  ['pages/confirmingOrder/index'],
  ['pages/readConfirmingOrder/index'],
  ['pages/changeTreatmentPlan/index'],
  ['pages/register/index'],
  ['pages/registeredSuccess/index'],
  ['pages/registeredSuccess/index'],
  ['pages/home/index', { navigationBarTitleText: '首页' }],
  ...['index', 'indexOld', 'details', 'diarrhea', 'vomit', 'vomitOld', 'constipation', 'weary', 'other'].map(
    (n) => [`pages/uncomfortable/${n}`] as [string],
  ),
  ['pages/eating/index', { navigationBarTitleText: '饮食记录' }],
  ['pages/eating/eatingHistory'],
  ['pages/medicalRecord/index', { navigationBarTitleText: '病历本' }],
  ...['information', 'sheet', 'historyList', 'dataUp', 'treatment', 'medicalHistory'].map(
    (n) => [`pages/medicalRecord/${n}`] as [string],
  ),
  ['pages/music/index'],
  ['pages/physicalData/index'],
  ['pages/drugTesting/index'],
  ['pages/classroom/index'],
  ['pages/equipment/index'],
  ['pages/PrecautionsDrugs/index'],
  ...['index', 'recovery', 'assessment', 'training'].map((n) => [`pages/shoulderJoint/${n}`] as [string]),
  ...[
    'synthesize', 'evaluationResults', 'completeRate', 'index', 'assessment', 'training', 'hadsSurface',
    'c30Surface', 'qualityLife', 'qualityLifeResult', 'aeSurface', 'c30Result', 'hadsResult',
  ].map((n) => [`pages/nutritionScreening/${n}`] as [string]),
  ['pages/symptomRecord/index'],
  ['pages/symptomRecord/laxation'],
  ['pages/relieve/index', RESIZE],
  ['pages/relieve/article'],
  ['pages/relieveNew/index', RESIZE],
  ['pages/relieveNew/article'],
  ['pages/dietNutrition/index'],
  ['pages/tallyBook/index', { navigationBarTitleText: '记录本' }],
  ['pages/mall/index', { navigationBarTitleText: '商城' }],
  ['pages/mall/details'],
  ['pages/community/index', { navigationBarTitleText: '健康工具' }],
  ['pages/communityDetails/index', RESIZE],
  ['pages/releaseShare/index'],
  ...[
    'recordMoodQuestionnaire', 'moodRecordingResults', 'recordWeek', 'recordSleep', 'recordMood', 'recordBlood',
    'recordSymptoms', 'recordAssay', 'noAssayResult', 'anomalyIndicators', 'thermometer', 'recordList',
    'recordReactions',
  ].map((n) => [`pages/addRecord/${n}`] as [string]),
  ...[
    'recordAdverseReactions', 'DiscomfortSymptoms', 'AdverseReactionRiskAssessment', 'checkAssessmentResult',
    'Completeadversereactions', 'AdverseReactionReport/index', 'recordAdverseQuestionnaire',
    'relevantRecommendations',
  ].map((n) => [`pages/AdverseReaction/${n}`] as [string]),
  ['pages/NutritionalAssessment/index'],
  ['pages/NutritionalAssessment/result'],
  ['pages/NutritionalAssessment/NutritionReactionReport/index'],
  ['pages/chat/index'],
  ['pages/scan/index'],
  ['pages/recovery/index'],
  ['pages/recovery/details'],
  ['pages/nursingTeam/index'],
  ['pages/riskAlert/index'],
  ['pages/discomfortSymptoms/index'],
  ['pages/EmptyState/index'],
  ['pages/offlineFollow-up/index'],
  ['pages/chat-index/index', NO_SCROLL],
  ['pages/chat-index/historyList', NO_SCROLL],
  ['pages/chat-detail/index', CHAT_INPUT],
  ['pages/chat-detail/friends', CHAT_INPUT],
  ['pages/chat-friends/index', NO_SCROLL],
  ['pages/chat-groupList/index', NO_SCROLL],
]

/**
 * Written without a leading slash, like the authored paths, because the table compares the two as
 * plain strings.
 */
export const entryPagePath = 'pages/login/index'

/**
 * Each `pagePath` has to equal an authored path exactly. A differing one would raise no error
 * here; its screen would just get `isTabBar` false, and `isQuit` false with it.
 */
export const tabBar = {
  color: '#C4C4C4',
  selectedColor: 'rgb(101, 63, 49)',
  backgroundColor: '#ffffff',
  borderStyle: 'black' as const,
  height: '50px',
  list: [
    { pagePath: 'pages/home/index', text: '首页', iconPath: '/static/tabbar/home.png', selectedIconPath: '/static/tabbar/home_select.png' },
    { pagePath: 'pages/medicalRecord/index', text: '病历本', iconPath: '/static/tabbar/tallyBook.png', selectedIconPath: '/static/tabbar/tallyBook_select.png' },
    { pagePath: 'pages/eating/index', text: '饮食记录', iconPath: '/static/tabbar/eating.png', selectedIconPath: '/static/tabbar/eating_select.png' },
    { pagePath: 'pages/community/index', text: '健康工具', iconPath: '/static/tabbar/community.png', selectedIconPath: '/static/tabbar/community_select.png' },
  ] satisfies TabItem[],
}

/**
 * `pageTitle` takes its fallback title from here, so changing `navigationBarTitleText` renames
 * every screen that has no title of its own.
 */
export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '肿瘤管理',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  pageOrientation: 'auto',
}

export const splash = { alwaysShowBeforeRender: false, autoclose: true }

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * Counts the list before the table collapses it, so the doubled path counts twice: 103 here
 * against 102 entries in `pageTable`.
 */
export const authoredPageCount = authored.length

/**
 * Derived from the tab bar, so adding or removing a tab there also changes the flags in the table.
 */
const tabPaths = new Set(tabBar.list.map((t) => t.pagePath))

/** One entry per screen: the doubled entry collapses into one. */
export const pageTable: ReadonlyMap<string, PageEntry> = new Map(
  authored.map(([path, extra]) => {
    // Both flags come from the path alone. `pages/home/index` is a tab, so `isTabBar` and `isQuit`
    // are true; `pages/login/index` is the entry page, so only `isQuit` is true;
    // `pages/mall/index` has a title but no tab, so both are false. When a path repeats, the Map
    // keeps the first one's position and the last one's value, so extras given only on the earlier
    // entry would be lost.
    const isTabBar = tabPaths.has(path)
    return [
      path,
      {
        path,
        style: { navigationStyle: 'custom', ...extra },
        isTabBar,
        isQuit: isTabBar || path === entryPagePath,
      },
    ]
  }),
)

/**
 * Leading slashes are dropped to match the keys: `/pages/login/index` finds `pages/login/index`.
 * Nothing else is normalised, so a path with a query string or different letter case gives
 * undefined.
 */
export function lookupPage(path: string): PageEntry | undefined {
  return pageTable.get(path.replace(/^\/+/, ''))
}

/**
 * `??` falls back only when the title is absent, so an empty title would stay empty. The home
 * screen gives 首页, while the log-in screen, which sets none, gives 肿瘤管理.
 */
export function pageTitle(entry: PageEntry): string {
  return entry.style.navigationBarTitleText ?? windowDefaults.navigationBarTitleText
}

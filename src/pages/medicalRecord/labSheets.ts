// The medical record's lab-sheet panels and the history of uploaded pictures.
import type { ClassifiedResource, LabIndex, LabReportType } from '@/api/labSheets'
import { appEnv } from '@/config/env'
import { listOf } from '@/helpers/labSheet'

export interface SheetPanel {
  title: string
  /** The report type's code in the type list. */
  code: string
  /** The type as the trend request sends it. */
  type: number
  /** The name of the empty chart. */
  empty: string
}

export const SHEET_PANELS: SheetPanel[] = [
  { title: '一般血液检查', code: '3', type: 3, empty: '血液检查' },
  { title: '肝功能检查', code: '5', type: 5, empty: '肝功能' },
  { title: '肾功能检查', code: '6', type: 6, empty: '肾功能' },
]

/** Each panel's indicators from the type list; a later type with the same code replaces an earlier one. */
export function panelIndicators(types: unknown): LabIndex[][] {
  const found: Record<string, LabIndex[]> = {}
  for (const t of listOf<LabReportType>(types)) {
    const code = String(t.code)
    if (SHEET_PANELS.some((p) => p.code === code)) found[code] = listOf<LabIndex>(t.indexs)
  }
  return SHEET_PANELS.map((p) => found[p.code] ?? [])
}

const UNITS: Record<string, Record<string, string>> = {
  '3': { 白细胞计数: '10^9/L', 红细胞计数: '10^12 /L', 血小板计数: '10^9/L' },
  '5': { '丙氨酸转氨酶（ALT）': 'U/L', '天门冬氨酸转氨酶（AST）': 'U/L', '总胆红素（TP）': 'μmol/L', '白蛋白（ALB）': 'g/L' },
}

/** The unit line's unit of a panel's chosen indicator; the kidney panel is always μmol/L. */
export function unitOf(panelCode: string, chosen: string): string {
  if (panelCode === '6') return 'μmol/L'
  const units = UNITS[panelCode] ?? {}
  return Object.hasOwn(units, chosen) ? units[chosen] : ''
}

export const HISTORY_TABS = [
  { caption: '血常规', classify: 'xueyexuejiancha' },
  { caption: '肝功能', classify: 'ganzanggongnengjiancha' },
  { caption: '肾功能', classify: 'shenzangjibingjiancha' },
  { caption: '其它', classify: '' },
] as const

/** A stored picture's address in the history album. */
export function historyPictureUrl(filePath: string): string {
  return `${appEnv.UNI_SHARE_FILE_URL}/hash${filePath}`
}

/** The pictures of each tab in reply order; anything unknown or missing goes to "其它". */
export function historyTabs(data: unknown): string[][] {
  const tabs: string[][] = HISTORY_TABS.map(() => [])
  for (const item of listOf<ClassifiedResource>(data)) {
    if (typeof item.filePath !== 'string' || !item.filePath) continue
    const i = HISTORY_TABS.findIndex((t) => t.classify && t.classify === item.resourcesClassify)
    tabs[i < 0 ? HISTORY_TABS.length - 1 : i].push(historyPictureUrl(item.filePath))
  }
  return tabs
}

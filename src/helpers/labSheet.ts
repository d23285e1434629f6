// Lab sheets as the record book, the upload screens and the medical record show them.
import { appEnv } from '@/config/env'
import type { LabIndicator, LabReport, TrendPoint } from '@/api/labSheets'

const SHEET_NAMES: Record<number, string> = {
  1: '血清胃功能检测化验单',
  2: '幽门螺杆菌检测化验单',
  3: '血常规化验单',
  4: '肿瘤标记物化验单',
  5: '肝功能化验单',
  6: '肾功能化验单',
}

/** The sheet name of a listed report's kind; another kind (also 7, or a text) has none. */
export function sheetName(type: unknown): string {
  const n = typeof type === 'number' ? type : typeof type === 'string' && /^\d+$/.test(type) ? Number(type) : NaN
  return Object.hasOwn(SHEET_NAMES, n) ? SHEET_NAMES[n] : ''
}

/** A list reply's rows; anything that is no list gives none. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as T[]) : []
}

/** A trend reply's points, each kept as its value and status. */
export function trendPoints(data: unknown): { status: TrendPoint['status']; value: TrendPoint['value'] }[] {
  const points = data && typeof data === 'object' ? (data as { laboratoryIndexVos?: unknown }).laboratoryIndexVos : undefined
  return listOf<TrendPoint>(points).map(({ status, value }) => ({ status, value }))
}

export type IndicatorTone = 'low' | 'high' | 'abnormal' | 'plain'

/** 2 below the interval, 3 above it, 4 otherwise abnormal; anything else is normal. */
export function indicatorTone(status: unknown): IndicatorTone {
  const n = Number(status)
  return n === 2 ? 'low' : n === 3 ? 'high' : n === 4 ? 'abnormal' : 'plain'
}

/** A value as the server sent it, drawn as text. */
export function shownValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export interface ReportDetail {
  type: unknown
  recordDate: string
  abnormal: LabIndicator[]
  all: LabIndicator[]
  pictureUrl: string
}

/** The detail of one report as the indicator screen shows it. */
export function reportDetail(data: LabReport | null | undefined): ReportDetail {
  const d = data && typeof data === 'object' ? data : {}
  return {
    type: d.type,
    recordDate: typeof d.recordDate === 'string' ? d.recordDate.replace(/-/g, '/') : '',
    abnormal: listOf<LabIndicator>(d.abnormalLaboratoryIndicators),
    all: listOf<LabIndicator>(d.laboratoryIndicators),
    pictureUrl: typeof d.fileResourceVo?.url === 'string' ? d.fileResourceVo.url : '',
  }
}

const shareBase = () => appEnv.UNI_SHARE_FILE_URL.replace(/\/+$/, '')

/**
 * The address of a picture the care platform stored, from its stored path ("/upload/…").
 * Anything else (another site's address, "//host", "..", a script address) gives "", so a link
 * cannot make the screen show a picture the platform did not store.
 */
export function storedPictureUrl(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  const base = shareBase()
  let rest = path
  // The platform's own full address of a stored file is taken as its path.
  if (/^[a-z][a-z\d+.-]*:/i.test(path)) {
    if (!/^https?:/i.test(base) || !path.startsWith(`${base}/`)) return ''
    rest = path.slice(base.length)
  }
  if (!rest.startsWith('/') || rest.startsWith('//') || rest.includes('\\')) return ''
  const segments = rest.slice(1).split('/')
  let decoded: string[]
  try {
    decoded = segments.map((s) => decodeURIComponent(s))
  } catch {
    return ''
  }
  if (decoded.some((s) => s === '' || s === '.' || s === '..')) return ''
  return `${base}/${decoded.map(encodeURIComponent).join('/')}`
}

// The relief result's rules: reading the server's reply, what each level and kind shows,
// and the cause choice. Plain functions; all judgement stays with the server.
import dayjs from 'dayjs'
import bg from '@/static/relieve/bg.svg'
import bg1 from '@/static/relieve/bg_1.svg'
import one from '@/static/relieve/one.svg'
import two from '@/static/relieve/two.svg'
import three from '@/static/relieve/three.svg'
import four from '@/static/relieve/four.svg'
import yingyang from '@/static/relieve/yingyang.svg'
import yundong from '@/static/relieve/yundong.svg'
import huli from '@/static/relieve/huli.svg'
import type { ReliefSolution } from '@/api/uncomfortable'

export type { AdverseReactionResult, ReliefSolution } from '@/api/uncomfortable'

export type LevelBody = 'clear' | 'solutions' | 'consult' | 'nothing'

export interface LevelView {
  banner?: string
  picture: string
  caption?: string
  body: LevelBody
}

const LEVELS: Record<number, LevelView> = {
  0: { picture: bg1, caption: '暂时没有问题哦~', body: 'clear' },
  1: { banner: one, picture: bg, caption: '一级，症状轻微', body: 'solutions' },
  2: { banner: two, picture: bg, caption: '二级，比较严重', body: 'solutions' },
  3: { banner: three, picture: bg, caption: '三级，非常严重', body: 'consult' },
  4: { banner: four, picture: bg, caption: '四级，危及生命', body: 'consult' },
}

const OTHER_LEVEL: LevelView = { picture: bg, body: 'nothing' }

/** The server's level as a number; undefined when the reply carries none. */
export function readLevel(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

export function levelView(level: number): LevelView {
  return Object.hasOwn(LEVELS, level) ? LEVELS[level] : OTHER_LEVEL
}

/** The first version draws level 0 as level 1: its banner, caption, solutions and causes. */
export function firstLevelView(level: number): LevelView {
  return levelView(level === 0 ? 1 : level)
}

export interface SolutionKind {
  icon: string
  label: string
}

const KINDS: Record<string, SolutionKind> = {
  recipe: { icon: yingyang, label: '营养-饮食调整' },
  nutrition: { icon: yingyang, label: '营养-饮食调整' },
  sport: { icon: yundong, label: '运动-量力而行' },
  nursing: { icon: huli, label: '护理-日常呵护' },
  tcm: { icon: huli, label: '中医-固本归元' },
}

export function solutionKind(type: unknown): SolutionKind | undefined {
  return typeof type === 'string' && Object.hasOwn(KINDS, type) ? KINDS[type] : undefined
}

/** Unread is any false value, the texts "0" and "false" included. */
export function isRead(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return !!value
}

/** The solution list of a reply; anything that is not a list gives none. */
export function solutionList(value: unknown): ReliefSolution[] {
  if (!Array.isArray(value)) return []
  return value.filter((s): s is ReliefSolution => !!s && typeof s === 'object').map((s) => ({ ...s, isRead: isRead(s.isRead) }))
}

/** A JSON text of a record; undefined for anything else. */
export function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || !text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** The possible causes: the option names of the trigger-cause question, in its order. */
export function causeNames(triggerCausesList: unknown): string[] {
  const question = parseRecord(triggerCausesList)
  const options = question?.oplist
  if (!Array.isArray(options)) return []
  return options
    .map((o: unknown) => (o && typeof o === 'object' ? (o as { name?: unknown }).name : undefined))
    .filter((n): n is string | number => typeof n === 'string' || typeof n === 'number')
    .map(String)
    .filter((n) => n !== '')
}

export interface Cause {
  name: string
  checked: boolean
}

/** Toggles one cause; the chosen names keep the order in which they were chosen. */
export function toggleCause(causes: Cause[], chosen: string[], index: number): string[] {
  const cause = causes[index]
  if (!cause) return chosen
  cause.checked = !cause.checked
  if (cause.checked) return [...chosen, cause.name]
  const at = chosen.indexOf(cause.name)
  return at < 0 ? chosen : [...chosen.slice(0, at), ...chosen.slice(at + 1)]
}

/** Today, "YYYY/MM/DD". */
export function reliefDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYY/MM/DD')
}

/** 0 shows the patient's own causes; anything else, a missing value included, the doctor's feedback. */
export function isPatientForm(isother: unknown): boolean {
  return isother === 0 || isother === '0'
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

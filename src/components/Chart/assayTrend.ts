// The trend of one lab indicator, as options of the app's chart: the lab tab and the lab-sheet page draw it.
import type { ChartOption } from './types'
import type { TrendPoint } from '@/api/labSheets'
import { indicatorTone, shownValue } from '@/helpers/labSheet'

const TONE_COLOURS = { low: '#ffc42e', high: '#ff7283', abnormal: '#ff7283', plain: '#508bd1' }

function pointValue(p: TrendPoint): number | null {
  const n = Number.parseFloat(shownValue(p.value))
  return Number.isFinite(n) ? n : null
}

/** The trend of one indicator: a line over its results in the server's order, abnormal points coloured. */
export function assayLineOption(points: TrendPoint[], name = ''): ChartOption {
  return {
    animation: false,
    grid: { left: 10, right: 20, top: 20, bottom: 10, containLabel: true },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: points.map((_, i) => String(i + 1)), boundaryGap: false },
    yAxis: { type: 'value', scale: true },
    series: [
      {
        name,
        type: 'line',
        // A value that is no number leaves a gap rather than a false zero.
        data: points.map((p) => ({ value: pointValue(p), itemStyle: { color: TONE_COLOURS[indicatorTone(p.status)] } })),
        connectNulls: false,
        symbolSize: 8,
        lineStyle: { color: '#508bd1' },
      },
    ],
  }
}

const TONE_WORDS = { low: '偏低', high: '偏高', abnormal: '异常', plain: '' }

/** A screen-reader line of a trend: each result in order with its verdict. */
export function assayLineLabel(points: TrendPoint[], name: string): string {
  const title = name ? `${name}趋势` : '指标趋势'
  if (!points.length) return `${title}，暂无数据`
  return `${title}：${points.map((p, i) => `第${i + 1}次 ${shownValue(p.value) || '无数值'}${TONE_WORDS[indicatorTone(p.status)]}`).join('；')}`
}

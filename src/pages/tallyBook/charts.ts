// The reaction tab's stacked bars, as options of the app's chart.
import type { ChartOption } from '@/components/Chart/types'
import type { ReactionChartData } from './reactionRows'

const GRADE_COLOURS = ['#ff7283', '#ffc42e', '#bed566', '#87d761']

/** At most five reactions show at once; the patient drags through the rest. */
export const VISIBLE_REACTIONS = 5

/** Zoom settings on the axis of the reactions, only when there are more than five. */
export function reactionZoom(categories: number): ChartOption['dataZoom'] {
  if (categories <= VISIBLE_REACTIONS) return undefined
  return [
    {
      type: 'slider',
      yAxisIndex: 0,
      show: false,
      left: '93%',
      startValue: categories - VISIBLE_REACTIONS,
      endValue: categories - 1,
      filterMode: 'empty',
      zoomLock: true,
    },
    { type: 'inside', yAxisIndex: 0, start: 1, end: 100, zoomOnMouseWheel: false, moveOnMouseMove: true, moveOnMouseWheel: true },
  ]
}

/** Horizontal bars: one row per reaction, its grades stacked and the total behind them. */
export function reactionChartOption(data: ReactionChartData): ChartOption {
  return {
    animation: false,
    grid: { left: 10, right: 36, top: 30, bottom: 10, containLabel: true },
    legend: { top: 0, itemWidth: 12, itemHeight: 12, data: data.series.filter((s) => s.name !== '总数').map((s) => s.name) },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: { type: 'value', minInterval: 1 },
    yAxis: { type: 'category', data: data.categories, inverse: true, axisTick: { show: false } },
    dataZoom: reactionZoom(data.categories.length),
    series: data.series.map((s, i) =>
      s.name === '总数'
        ? { name: s.name, type: 'bar', data: s.data, barGap: '-100%', barWidth: 16, z: 1, itemStyle: { color: '#eeeeee' }, label: { show: true, position: 'right', color: '#333333' } }
        : { name: s.name, type: 'bar', data: s.data, stack: 'stack' in s ? s.stack : undefined, barWidth: 16, z: 2, itemStyle: { color: GRADE_COLOURS[i] ?? '#9e9e9e' }, label: { show: false } },
    ),
  }
}

/** A screen-reader line: each reaction with its grade counts. */
export function reactionChartLabel(data: ReactionChartData): string {
  if (!data.categories.length) return '本周不适症状统计，暂无记录'
  const rows = data.categories.map((name, i) => {
    const parts = data.series.filter((s) => s.name !== '总数' && s.data[i]).map((s) => `${s.name}${s.data[i]}次`)
    const total = data.series.find((s) => s.name === '总数')?.data[i] ?? 0
    return `${name}共${total}次${parts.length ? `（${parts.join('，')}）` : ''}`
  })
  return `本周不适症状统计：${rows.join('；')}`
}

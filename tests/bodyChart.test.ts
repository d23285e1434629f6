/*
 * Draws each body-data chart to an SVG string and checks that no value label covers a label of the
 * vertical axis. drawnTexts turns the rendered text elements into estimated boxes, and overlaps
 * compares them pair by pair. ROWS supplies sample records in the field names each card reads.
 */
import { describe, expect, it } from 'vitest'
import * as echarts from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { CARDS, chartData, chartOption, type CardKey } from '@/pages/physicalData/bodyData'

// The core build of echarts starts without charts or renderers, so these must be registered before
// the first init.
echarts.use([LineChart, GridComponent, SVGRenderer])

interface Box { text: string; left: number; right: number; top: number; bottom: number }

// The texts of a chart drawn as SVG, each with the box it covers (a glyph taken as 0.6 of the font size wide).
function drawnTexts(option: ReturnType<typeof chartOption>, width: number): { axis: Box[]; values: Box[] } {
  // Server-side rendering has no element to measure, hence the null and the explicit size.
  const chart = echarts.init(null as unknown as HTMLElement, null, { renderer: 'svg', ssr: true, width, height: 150 })
  chart.setOption(option)
  const svg = chart.renderToSVGString()
  chart.dispose()
  const axis: Box[] = []
  const values: Box[] = []
  // Relies on the attribute order echarts writes; a text that does not match is skipped silently.
  // Labels anchored at their end count as axis labels, the rest as values.
  for (const m of svg.matchAll(/<text[^>]*text-anchor="(\w+)"[^>]*font-size:(\d+)px[^>]*?(?:y="(-?[\d.]+)")?[^>]*translate\((-?[\d.]+) (-?[\d.]+)\)[^>]*>([^<]*)<\/text>/g)) {
    const [, anchor, size, dy, x, y, text] = m
    // For example, "36.6" at 10px is 4 × 10 × 0.6 = 24 wide; anchored in the middle at x 100, it
    // spans 88 to 112.
    const w = text.length * Number(size) * 0.6
    const cx = Number(x)
    const cy = Number(y) + Number(dy ?? 0)
    const left = anchor === 'end' ? cx - w : anchor === 'middle' ? cx - w / 2 : cx
    const box = { text, left, right: left + w, top: cy - Number(size) / 2, bottom: cy + Number(size) / 2 }
    ;(anchor === 'end' ? axis : values).push(box)
  }
  return { axis, values }
}

/**
 * Strict comparisons: boxes that only touch at an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

const DAYS = ['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07']
const ROWS: Record<CardKey, (i: number) => Record<string, unknown>> = {
  temperature: (i) => ({ recordDate: DAYS[i], temperature: [36.6, 37.2, 36.5, 36.9, 37.0, 36.7, 36.8][i] }),
  heart: (i) => ({ recordDateTime: `${DAYS[i]} 08:00`, data: [76, 82, 79, 88, 74, 80, 77][i] }),
  blood: (i) => ({ recordDate: DAYS[i], highPressureValue: [132, 126, 140, 128, 135, 130, 122][i], lowPressureValue: [85, 80, 90, 82, 86, 84, 78][i] }),
  weight: (i) => ({ recordDate: DAYS[i], weight: [56.8, 56.5, 56.6, 56.2, 56.4, 56.1, 56.0][i] }),
  sugar: (i) => ({ recordDate: DAYS[i], data: [5, 6, 5.4, 7.8, 5.2, 6.1, 5.6][i], period: i % 2 }),
}

describe('body-data charts', () => {
  it.each(CARDS.flatMap((card) => [2, 7].flatMap((count) => [280, 340].map((width) => ({ card, count, width })))))(
    '$card.caption with $count points at $width px: no value label runs into the axis labels',
    ({ card, count, width }) => {
      const data = chartData(card, Array.from({ length: count }, (_, i) => ROWS[card.key](i)))!
      const { axis, values } = drawnTexts(chartOption(data), width)
      expect(axis.length).toBeGreaterThan(1)
      // Without the exact count, labels missed by the pattern would let the clash check pass on an
      // empty list.
      expect(values).toHaveLength(count * data.series.length)
      const clashes = values.flatMap((v) => axis.filter((a) => overlaps(v, a)).map((a) => `${v.text} on ${a.text}`))
      expect(clashes).toEqual([])
    },
  )
})

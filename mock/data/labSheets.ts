// The demo patient's lab sheets, indicator trends, graded reactions and stored pictures.
import { dayText, type Row } from '../db'
import { weekDay } from './tallyBook'

const idx = (...names: string[]) => names.map((name) => ({ code: name, name }))

/** The kinds of lab report with their indicators, in display order. */
export const LAB_TYPES = [
  { code: '3', name: '血常规', indexs: idx('白细胞计数', '红细胞计数', '血小板计数', '血红蛋白', '中性粒细胞计数') },
  { code: '5', name: '肝功能', indexs: idx('丙氨酸转氨酶（ALT）', '天门冬氨酸转氨酶（AST）', '总胆红素（TP）', '白蛋白（ALB）') },
  { code: '6', name: '肾功能', indexs: idx('肌酐（CREA）', '尿素（UREA）', '尿酸（UA）') },
  { code: '4', name: '肿瘤标记物', indexs: idx('癌胚抗原（CEA）', '糖类抗原153（CA153）') },
  { code: '1', name: '血清胃功能检测', indexs: idx('胃蛋白酶原Ⅰ（PGⅠ）', '胃泌素-17（G-17）') },
  { code: '2', name: '幽门螺杆菌检测', indexs: idx('尿素呼气试验（DOB值）') },
]

type Point = { value: string | null; status: number }
const pts = (...pairs: [string | null, number][]): Point[] => pairs.map(([value, status]) => ({ value, status }))

/** Each indicator's results, oldest first; 1 normal, 2 low, 3 high. */
export const TRENDS: Record<string, Record<string, Point[]>> = {
  '3': {
    白细胞计数: pts(['5.6', 1], ['4.2', 1], ['3.1', 2], ['2.8', 2], ['3.9', 1]),
    红细胞计数: pts(['4.3', 1], ['4.0', 1], ['3.7', 2], ['3.8', 2]),
    血小板计数: pts(['210', 1], ['168', 1], ['96', 2], ['132', 1]),
    血红蛋白: pts(['126', 1], ['118', 1], ['104', 2], [null, 1], ['109', 2]),
    中性粒细胞计数: [],
  },
  '5': {
    '丙氨酸转氨酶（ALT）': pts(['28', 1], ['46', 3], ['62', 3], ['39', 1]),
    '天门冬氨酸转氨酶（AST）': pts(['25', 1], ['41', 3], ['36', 1]),
    '总胆红素（TP）': pts(['12.4', 1], ['15.8', 1], ['22.6', 3]),
    '白蛋白（ALB）': pts(['42', 1], ['38', 2], ['40', 1]),
  },
  '6': {
    '肌酐（CREA）': pts(['68', 1], ['74', 1], ['81', 1], ['79', 1]),
    '尿素（UREA）': pts(['5.2', 1], ['6.8', 1], ['8.9', 3]),
    '尿酸（UA）': pts(['312', 1], ['356', 1]),
  },
  '4': {
    '癌胚抗原（CEA）': pts(['3.2', 1], ['4.1', 1], ['6.3', 3]),
    '糖类抗原153（CA153）': pts(['18.6', 1], ['21.4', 1]),
  },
  '1': {
    '胃蛋白酶原Ⅰ（PGⅠ）': pts(['86', 1], ['72', 1]),
    '胃泌素-17（G-17）': pts(['4.8', 1], ['12.3', 3]),
  },
  '2': { '尿素呼气试验（DOB值）': pts(['2.1', 1], ['1.6', 1]) },
}

const ind = (name: string, value: string, status: number, referenceInterval: string, company: string) => ({ name, value, status, referenceInterval, company })

/** This week's sheets: waiting, normal, several abnormal, one without a picture, an unknown kind. */
export function seedLabReports(): Row[] {
  return [
    { id: 71, type: 0, abnormalCount: -1, analysed: false, recordDate: dayText(0, '08:10'), filePath: '/upload/lab/waiting-sheet.jpg', indicators: [] },
    {
      id: 72,
      type: 3,
      abnormalCount: 3,
      recordDate: dayText(0, '07:45'),
      filePath: '/upload/lab/blood-routine-0305.jpg',
      indicators: [
        ind('白细胞计数', '3.1', 2, '3.5-9.5', '10^9/L'),
        ind('红细胞计数', '3.7', 2, '3.8-5.1', '10^12/L'),
        ind('血小板计数', '168', 1, '125-350', '10^9/L'),
        ind('血红蛋白', '104', 4, '115-150', 'g/L'),
        // A status the app does not know counts as normal.
        ind('淋巴细胞百分比', '21.5', 9, '20-50', '%'),
      ],
    },
    {
      id: 73,
      type: 5,
      abnormalCount: 2,
      recordDate: dayText(0, '07:30'),
      filePath: '/upload/lab/liver-0305.jpg',
      indicators: [
        ind('丙氨酸转氨酶（ALT）', '62', 3, '7-40', 'U/L'),
        ind('天门冬氨酸转氨酶（AST）', '36', 1, '13-35', 'U/L'),
        ind('总胆红素（TP）', '22.6', 3, '0-21', 'μmol/L'),
        ind('白蛋白（ALB）', '40', 1, '40-55', 'g/L'),
      ],
    },
    {
      id: 74,
      type: 6,
      abnormalCount: 0,
      recordDate: dayText(0, '07:20'),
      filePath: '/upload/lab/kidney-0305.jpg',
      indicators: [ind('肌酐（CREA）', '79', 1, '41-73', 'μmol/L'), ind('尿素（UREA）', '5.9', 1, '2.6-7.5', 'mmol/L')],
    },
    // No picture record: the row does not open.
    { id: 75, type: 4, abnormalCount: 1, recordDate: dayText(0, '07:00'), filePath: '', indicators: [ind('癌胚抗原（CEA）', '6.3', 3, '0-5', 'ng/mL')] },
    { id: 76, type: 7, abnormalCount: 0, recordDate: dayText(0, '06:50'), filePath: '/upload/lab/other-0305.jpg', indicators: [] },
  ]
}

const GRADE_STATUS: Record<string, number> = { '0级': 0, 'Ⅰ级': 1, 'Ⅱ级': 2, 'Ⅲ级': 3, 'Ⅳ级': 4, 是: 3, 否: 0 }

/** A record's severity: as stored, else from its grade. */
export function reactionStatus(r: Row): number | undefined {
  if (typeof r.status === 'number') return r.status
  return GRADE_STATUS[String(r.degreeCode ?? '')]
}

const rx = (id: number, code: string, degreeCode: string, recordDate: string) => ({ id, adverseReactionCode: code, adverseReactionName: code, degreeCode, recordDate })

/**
 * Earlier reaction weeks. Last week: 恶心呕吐 twice, 乏力 five times and 腹泻 three times, in that
 * order, with 乏力 (Ⅰ级) and 腹泻 (Ⅲ级) on Tuesday. Two weeks back: six reactions.
 */
export function earlierReactions(): Row[] {
  return [
    rx(401, '恶心呕吐', 'Ⅰ级', weekDay(1, 0, '09:30')),
    rx(402, '乏力', 'Ⅰ级', weekDay(1, 1, '08:00')),
    rx(403, '腹泻', 'Ⅲ级', weekDay(1, 1, '21:15')),
    rx(404, '恶心呕吐', 'Ⅱ级', weekDay(1, 2, '12:40')),
    rx(405, '乏力', 'Ⅱ级', weekDay(1, 2, '16:00')),
    rx(406, '乏力', 'Ⅰ级', weekDay(1, 3, '10:10')),
    rx(407, '腹泻', 'Ⅱ级', weekDay(1, 4, '07:50')),
    rx(408, '乏力', 'Ⅲ级', weekDay(1, 5, '18:30')),
    rx(409, '腹泻', 'Ⅰ级', weekDay(1, 6, '09:00')),
    rx(410, '乏力', 'Ⅰ级', weekDay(1, 6, '20:00')),
    rx(421, '恶心呕吐', 'Ⅱ级', weekDay(2, 0, '09:00')),
    rx(422, '乏力', 'Ⅰ级', weekDay(2, 0, '15:00')),
    rx(423, '腹泻', 'Ⅰ级', weekDay(2, 1, '08:20')),
    rx(424, '便秘', 'Ⅱ级', weekDay(2, 2, '10:00')),
    rx(425, '口腔黏膜炎', 'Ⅲ级', weekDay(2, 3, '19:00')),
    rx(426, '皮疹&瘙痒', 'Ⅰ级', weekDay(2, 4, '21:00')),
    rx(427, '乏力', 'Ⅱ级', weekDay(2, 5, '11:30')),
    rx(428, '便秘', 'Ⅰ级', weekDay(2, 6, '09:45')),
  ]
}

/** The week's reply as the server builds it: records, counts per grade (Ⅳ first) and per reaction. */
export function reactionWeekReply(rows: Row[], monday: string, sunday: string): Row {
  const grades = ['Ⅳ级', 'Ⅲ级', 'Ⅱ级', 'Ⅰ级']
  const byCode = new Map<string, Row[]>()
  for (const r of rows) {
    const code = String(r.adverseReactionCode ?? '')
    byCode.set(code, [...(byCode.get(code) ?? []), r])
  }
  const countOf = (list: Row[], g: string) => list.filter((r) => r.degreeCode === g).length
  return {
    adverseReactionRecordVos: rows.map((r) => ({ ...r, status: reactionStatus(r) })),
    adverseReactionDegreeCountVos: grades.map((degreeCode) => ({ degreeCode, count: countOf(rows, degreeCode) })),
    adverseReactionCountVos: [...byCode].map(([adverseReactionCode, list]) => ({
      adverseReactionCode,
      count: list.length,
      // Only the grades the reaction had are listed.
      adverseReactionDegreeCount: grades.filter((g) => countOf(list, g)).map((degreeCode) => ({ degreeCode, count: countOf(list, degreeCode) })),
    })),
    startDate: monday,
    endDate: sunday,
  }
}

/** Pictures the account holds, in all four groups of the history (one with no group at all). */
export function seedResources(): Row[] {
  return [
    { id: 1, resourcesClassify: 1, filePath: '/upload/record/pathology.jpg' },
    { id: 2, resourcesClassify: 'xueyexuejiancha', filePath: '/upload/lab/blood-routine-0212.jpg' },
    { id: 3, resourcesClassify: 'xueyexuejiancha', filePath: '/upload/lab/blood-routine-0305.jpg' },
    { id: 4, resourcesClassify: 'ganzanggongnengjiancha', filePath: '/upload/lab/liver-0305.jpg' },
    { id: 5, resourcesClassify: 'shenzangjibingjiancha', filePath: '/upload/lab/kidney-0305.jpg' },
    { id: 6, filePath: '/upload/record/discharge-summary.jpg' },
  ]
}

/** A drawn stand-in for a photographed sheet. */
export function sheetPicture(name: string): string {
  const title = /liver/.test(name) ? '肝功能' : /kidney/.test(name) ? '肾功能' : /blood/.test(name) ? '血常规' : '检查报告'
  const lines = Array.from({ length: 8 }, (_, i) => `<path d="M30 ${110 + i * 26}h240" stroke="#d0d0d0" stroke-width="3"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" fill="#fffdf7"/><text x="150" y="60" font-size="26" text-anchor="middle" fill="#333" font-family="sans-serif">${title}化验单</text>${lines}<text x="150" y="350" font-size="14" text-anchor="middle" fill="#666" font-family="sans-serif">示例图片</text></svg>`
}

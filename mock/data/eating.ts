// The demo patient's diet photo diary and the meal photos it shows, served under the shared-file address.
import { HttpResponse } from 'msw'
import { route } from '../route'
import { dayText, type Row } from '../db'

// The meal drawings of the app's own sample page stand in for the patient's photos.
const drawings = import.meta.glob<string>('@/static/eating/meal-*.svg', { eager: true, query: '?raw', import: 'default' })
const mealPhotos: Record<string, string> = Object.fromEntries(
  Object.entries(drawings).map(([path, svg]) => [path.slice(path.lastIndexOf('/') + 1), svg]),
)
const MEALS = ['meal-rice.svg', 'meal-greens.svg', 'meal-fish.svg', 'meal-egg.svg', 'meal-fruit.svg', 'meal-milk.svg', 'meal-noodles.svg', 'meal-soup.svg']

const COMMENTS = [
  '荤素搭配合理，建议再增加一份绿叶蔬菜。',
  '蛋白质摄入充足，主食可以适当加入粗粮。',
  '整体清淡易消化，适合化疗期间，继续保持。',
  '油脂偏多，建议少吃油炸食品，改用蒸煮。',
  '水果量合适，注意两餐之间少量多次加餐。',
  '早餐种类偏少，可加一个鸡蛋或一杯牛奶。',
  '汤水较多，进餐时先吃固体食物，避免饱胀。',
]

/** How many photos each record has, oldest first: none, one, three and five among them. */
const PHOTO_COUNTS = [1, 3, 0, 5, 2, 1, 3, 4, 0, 1, 5, 2, 3, 1, 0, 2, 3, 5, 1, 2, 3, 1, 3]
const TIMES = ['07:40', '12:10', '18:30']

/** 23 records over the last days, oldest first; the newest ones are not yet reviewed. */
export function seedEatRecords(): Row[] {
  const count = PHOTO_COUNTS.length
  return PHOTO_COUNTS.map((photos, i) => {
    const daysAgo = Math.floor((count - i) * 0.7) + 1
    const reviewed = i < count - 4 && i % 5 !== 3
    const files = Array.from({ length: photos }, (_, k) => `/diet/${MEALS[(i + k) % MEALS.length]}`)
    return {
      id: 600 + i,
      recordDate: dayText(-daysAgo, TIMES[i % TIMES.length]),
      filehashlist: photos ? files : null,
      blobhashslist: photos ? files.map((_, k) => `diet${600 + i}-${k}`) : null,
      commentPoint: reviewed ? 2 + ((i * 3) % 4) : 0,
      commentTest: reviewed ? COMMENTS[i % COMMENTS.length] : '',
    }
  })
}

export const eatingFileHandlers = [
  route('get', '/userResources/diet/:file', ({ params }) => {
    const svg = mealPhotos[String(params.file)]
    return svg ? new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 })
  }),
]

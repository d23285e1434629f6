// The health-tools tab's categories, their sub-tabs and the category codes of the finished lists.
import bgdNursing from '@/static/adverseReaction/bgd_nursing.svg'
import bgdPsychological from '@/static/adverseReaction/bgd_psychological.svg'
import bgdSport from '@/static/adverseReaction/bgd_sport.svg'
import bgdNutrition from '@/static/adverseReaction/bgd_nutrition.svg'
import bgdHealthEducation from '@/static/adverseReaction/bgd_healtheducation.svg'
import bgdMedication from '@/static/adverseReaction/bgd_medication.svg'
import iconNursing from '@/static/adverseReaction/icon_nursing.svg'
import iconPsychological from '@/static/adverseReaction/icon_psychological.svg'
import iconSport from '@/static/adverseReaction/icon_sport.svg'
import iconNutrition from '@/static/adverseReaction/icon_nutrition.svg'
import type { UserDailyPlanRecordVo } from '@/helpers/dailyPlan'

export interface ToolCategory {
  title: string
  /** The tile's picture. */
  picture: string
  /** The picture of rows without one of their own; none for the categories without a list. */
  rowPicture?: string
}

export const categories: readonly ToolCategory[] = Object.freeze([
  { title: '日常呵护', picture: bgdNursing, rowPicture: iconNursing },
  { title: '心之旅程', picture: bgdPsychological, rowPicture: iconPsychological },
  { title: '运动天地', picture: bgdSport, rowPicture: iconSport },
  { title: '饮食调整', picture: bgdNutrition, rowPicture: iconNutrition },
  { title: '疾病知识', picture: bgdHealthEducation },
  { title: '合理用药', picture: bgdMedication },
])

export interface SubTab {
  name: string
  index: number
}

const tabs = (...names: string[]): SubTab[] => names.map((name, index) => ({ name, index }))

/** The sub-tabs of categories 0 to 3. */
export const subTabs: readonly SubTab[][] = [tabs('手术', '放疗', '药物', '生活质量', '不适症状'), tabs('评估', '干预'), tabs('评估', '干预'), tabs('评估', '干预')]

/** Category codes by category and sub-tab; the code is the last segment of the request path. */
export const appTypes: readonly (readonly string[])[] = [
  ['A1FB1F', 'A1FB2F', 'A1FB3F', 'A1FB4F', 'A1FB5F'],
  ['A2FB1F', 'A2FB2F'],
  ['A3FB1F', 'A3FB2F'],
  ['A4FB1F', 'A4FB2F'],
]

/** 运动天地 / 干预: its list holds exercise plans, not plan records. */
export const PLAN_APP_TYPE = 'A3FB2F'

export interface ExerciseArticle {
  cmsArticleId?: string | number
  cmsArticleTitle?: string
  imagePath?: string | null
  [field: string]: unknown
}

export interface ExercisePlan {
  planTitle?: string
  articlePlanList?: ExerciseArticle[] | null
  [field: string]: unknown
}

export type ToolRow = UserDailyPlanRecordVo | ExercisePlan

// What the exercise screen reads from its query, and how it names its steps and its video.
import type { CmsArticle } from '@/api/homeApi'
import type { Query } from '@/platform/pageStack'
import { appEnv } from '@/config/env'

export interface ExerciseSource {
  /** The plan record to finish after the exercise; "" when the screen was opened for an article alone. */
  recordId: string
  articleId: string
  knowArticleId: string
}

/**
 * A pending exercise task passes its own id with the two articles it names; an exercise article
 * (from the plan's article rule or the health-tools list) passes the article as `id`.
 */
export function exerciseSource(query: Query): ExerciseSource {
  if (query.code === 'DPT122') {
    return { recordId: query.id ?? '', articleId: query.articleId ?? '', knowArticleId: query.knowArticleId ?? '' }
  }
  return { recordId: '', articleId: query.id ?? '', knowArticleId: query.knowArticleId ?? '' }
}

/** A loaded article's title, or the step's own when it has none. */
export function stepTitle(article: CmsArticle, fallback: string): string {
  return typeof article.title === 'string' && article.title ? article.title : fallback
}

/** The video's address: the shared-file address followed directly by the path; "" without a path. */
export function videoAddress(videoPath: unknown, base: string = appEnv.UNI_SHARE_FILE_URL): string {
  return typeof videoPath === 'string' && videoPath.trim() ? `${base}${videoPath.trim()}` : ''
}

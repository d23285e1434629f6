// The psychological audio course: its records and its short audio files under the shared-file address.
import { http, HttpResponse } from 'msw'
import type { Row } from '../db'
import { quietWav } from './home'

/** The course audios by id; 2002 names a file that is no audio, as a broken upload would. */
export function courseAudios(): Record<string, Row> {
  return {
    '2001': { id: 2001, title: '正念放松练习', audioPath: '/mp3/mindfulness01.mp3' },
    '2002': { id: 2002, title: '睡前身体扫描', audioPath: '/mp3/bodyscan-broken.mp3' },
  }
}

const COURSE_FILE = /^mindfulness01\.mp3$/

/** Course files: a short quiet recording; the broken one answers with a page instead of sound. */
export const courseFileHandlers = [
  http.get('*/userResources/mp3/:file', ({ params }) => {
    const file = String(params.file)
    if (COURSE_FILE.test(file)) return HttpResponse.arrayBuffer(quietWav(12), { headers: { 'content-type': 'audio/wav' } })
    if (file === 'bodyscan-broken.mp3') return new HttpResponse('<html>not found</html>', { status: 404, headers: { 'content-type': 'text/html' } })
    return undefined
  }),
]

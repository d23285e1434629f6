import { route } from '../route'
import { ok } from '../envelope'
import { rec, str } from './util'

const DOCUMENTS: Record<string, { title: string; content: string }> = {
  '1': {
    title: '用户服务协议及知情同意书',
    content: '<p>欢迎使用Tovira。本协议是您与平台之间关于使用本服务所订立的协议。</p><p>您在平台记录的健康信息仅用于为您提供随访和健康管理服务。</p>',
  },
  '2': {
    title: '隐私政策',
    content: '<p>我们重视您的个人信息保护。我们仅在提供服务所必需的范围内收集您的手机号和健康记录。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
  },
}

function documentOf(body: unknown) {
  return ok(DOCUMENTS[str(rec(body).type)] ?? DOCUMENTS['1'])
}

export const confirmingOrderApiHandlers = [
  route('post', '/dictNotice/getRegisteredInformedConsent', ({ body }) => documentOf(body)),
  route('post', '/dictNotice/getRegisteredInformedConsent_v1', ({ body }) => documentOf(body)),
]

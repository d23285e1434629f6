// The six reminders: picture, message (lines joined by "<br>"), button text, picture size.
import popup0 from '@/static/home/assess_popup0.svg'
import popup1 from '@/static/home/assess_popup1.svg'
import popup2 from '@/static/home/assess_popup2.svg'
import popup3 from '@/static/home/assess_popup3.svg'
import popup4 from '@/static/home/assess_popup4.svg'
import popup5 from '@/static/home/assess_popup5.svg'

export interface AssessPopup {
  image: string
  message: string
  buttonText: string
  /** Design pixels, drawn at twice their number in rpx. */
  width: number
  marginTop: number
  show: boolean
}

export function assessPopupTable(): AssessPopup[] {
  return [
    { image: popup0, message: '您当前存在潜在的健康风险<br>请时刻保持关注', buttonText: '前往查看', width: 252, marginTop: 66, show: false },
    { image: popup1, message: '请完成不适症状综合评估<br>以便医护团队为您提供更好的服务', buttonText: '前往完成', width: 222, marginTop: 78, show: false },
    { image: popup2, message: '请完成综合营养评估<br>以便医护团队为您提供更好的服务', buttonText: '前往完成', width: 240, marginTop: 96, show: false },
    { image: popup3, message: '请及时记录不适症状<br>以便医护团队获知您的身体状况<br>并给予帮助', buttonText: '前往完成', width: 230, marginTop: 102, show: false },
    { image: popup4, message: '请及时记录体重<br>以便医护团队获知您的身体状况<br>并给予帮助', buttonText: '前往完成', width: 212, marginTop: 96, show: false },
    { image: popup5, message: '请完成生活质量评估<br>以便医护团队为您提供更好的服务', buttonText: '前往完成', width: 254, marginTop: 130, show: false },
  ]
}

/** A message's lines: drawn as text, one per "<br>", never as markup. */
export function messageLines(message: string): string[] {
  return message.split(/<br\s*\/?>/i)
}

import { route } from '../route'
import { ok } from '../envelope'

export const riskAlertApiHandlers = [
  route('get', '/riskAlert/getRiskAlert', () =>
    ok([
      { content: '您正在接受化疗，请注意监测体温，出现发热请及时就医。', route: 'pages/addRecord/recordAssay' },
      { content: '紫杉醇可能引起手脚麻木，如有不适请记录不良反应。', route: 'pages/addRecord/recordReactions' },
    ]),
  ),
]

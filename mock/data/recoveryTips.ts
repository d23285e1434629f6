// Rehabilitation tips by treatment stage. Pictures are the app's own, named as the server names them.

export interface TipRow {
  name: string
  img?: string
  content: string
}

export function seedTips(): Record<string, TipRow[]> {
  return {
    化疗期: [
      {
        name: '化疗期间如何保护静脉',
        img: 'icon_recovery_drug.png',
        content:
          '<p>输液结束后用棉签按压穿刺点5分钟，不要揉搓。</p><p>留置针或PICC一侧的手臂避免提重物、避免长时间下垂。</p><p>如穿刺点出现红肿、疼痛或渗液，请及时告诉护士。</p>',
      },
      {
        name: '化疗后的口腔护理',
        img: 'huli.png',
        content:
          '<p>选用软毛牙刷，每次饭后用温盐水或医生推荐的漱口水漱口。</p><img src="ueditor/cache/relief-water.svg" alt="多喝温水"><p>口腔溃疡时避免过热、过硬和辛辣的食物。</p>',
      },
      {
        name: '化疗期间的饮食安排',
        img: 'icon_recovery_nutrition.png',
        // the editor left a broken picture with a handler in it; the app must not run it
        content: '<p>少量多餐，每天5到6餐，选择清淡易消化的食物。</p><img src="x" onerror="window.__tipHandlerRan = true"><p>呕吐严重、无法进食时请联系营养师。</p>',
      },
      { name: '出现发热怎么办', content: '<p>体温超过38℃时请先复测，仍高于38℃请及时就医，不要自行服用退烧药。</p>' },
    ],
    康复期: [
      {
        name: '康复期的适度运动',
        img: 'icon_recovery_motion.png',
        content: '<p>每天散步20到30分钟，以微微出汗、能正常说话为宜。</p><img src="ueditor/cache/relief-walk.svg" alt="散步"><p>运动量循序渐进，感到疲劳时及时休息。</p>',
      },
      { name: '定期复查不能忘', img: 'fengxiantixing.png', content: '<p>术后前两年每3到6个月复查一次，请按时预约。</p>' },
    ],
  }
}

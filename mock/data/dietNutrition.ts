// Dietary advice by adverse reaction. The server separates lines with CR LF; one record keeps bare
// line feeds and one has nothing to avoid, as stored records sometimes do.
export interface DietAdvice {
  should: string
  avoid: string
}

export const DIET_ADVICE: Record<string, DietAdvice> = {
  恶心呕吐: {
    should: '少量多餐，每天5～6餐\r\n饭前可吃几片苏打饼干\r\n适量饮用温热的姜茶',
    avoid: '油腻、油炸的食物\r\n气味浓烈的食物\r\n过甜的点心',
  },
  腹泻: {
    should: '米汤、面条、粥等低渣食物\n及时补充水分和电解质',
    avoid: '生冷食物\r\n高纤维的粗粮和蔬菜\r\n牛奶及乳制品',
  },
  口腔黏膜炎: {
    should: '温凉、软烂的流质或半流质食物\r\n用吸管进食，减少与创面接触\r\n饭后用淡盐水漱口',
    avoid: '',
  },
}

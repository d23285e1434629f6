// The stool shapes of the diarrhoea and constipation pages, with their pictures.
import yingqiu from '@/static/uncomfortable/yingqiu.svg'
import ying from '@/static/uncomfortable/ying.svg'
import zhengchang from '@/static/uncomfortable/zhengchang.svg'
import lueruan from '@/static/uncomfortable/lueruan.svg'
import nizhuang from '@/static/uncomfortable/nizhuang.svg'
import shuiyang from '@/static/uncomfortable/shuiyang.svg'
import type { ParamOption } from './symptomParams'

/**
 * Titles and values match the shape options of `fuxie` in `params`, and the first three rows those
 * of `bianmi`, so a change here must be made there too. Row order matters to `tickedValues`:
 * ticking "6" then "2" yields "2,6".
 */
export const SHAPES: (ParamOption & { src: string })[] = [
  { title: '硬球便', value: '1', src: yingqiu },
  { title: '硬便', value: '2', src: ying },
  { title: '正常便', value: '3', src: zhengchang },
  { title: '略软便', value: '4', src: lueruan },
  { title: '泥状便', value: '5', src: nizhuang },
  { title: '水样便', value: '6', src: shuiyang },
]

/// <reference types="node" />
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import rule from '../eslint-rules/import-direction.js'

RuleTester.describe = describe
RuleTester.it = it
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })
const at = (folder: string) => `${process.cwd()}/src/${folder}`

tester.run('import-direction', rule, {
  valid: [
    { filename: at('pages/home/index.vue.ts'), code: "import A from '@/components/A.vue'" },
    { filename: at('store/home.ts'), code: "import { x } from '../api/questionnaire'" },
    { filename: at('store/home.ts'), code: "import { x } from '../helpers/date'" },
    { filename: at('components/Tabblar.vue.ts'), code: "import { pages } from '@/pages'" },
    { filename: at('platform/audio.ts'), code: "import dayjs from 'dayjs'" },
    { filename: at('components/QuestionItem/Radio.ts'), code: "import { isShown } from './rules'" },
  ],
  invalid: [
    { filename: at('api/record.ts'), code: "import type { Q } from '@/components/QuestionItem/types'", errors: 1 },
    { filename: at('store/home.ts'), code: "import type { Q } from '../components/QuestionItem/types'", errors: 1 },
    { filename: at('composables/useX.ts'), code: "const m = import('@/pages/home/index.vue')", errors: 1 },
    { filename: at('components/X.ts'), code: "export { y } from '../pages/home/homeData'", errors: 1 },
    { filename: at('platform/pageStack/stack.ts'), code: "import { s } from '../../store/root'", errors: 1 },
    { filename: at('common/request.ts'), code: "import { h } from '@/helpers/page'", errors: 1 },
  ],
})

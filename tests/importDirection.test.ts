/// <reference types="node" />
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import rule from '../eslint-rules/import-direction.js'

// RuleTester registers its suites and cases through these two static hooks, so they must be set
// before the first run call for vitest to report each case as its own test.
RuleTester.describe = describe
RuleTester.it = it
/**
 * The TypeScript parser is needed because some cases use type-only imports, which the default
 * parser rejects as syntax errors.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })
/**
 * Builds an absolute path under src from the working directory, so the tests expect to be started
 * at the project root. The path only tells the rule where the code string is supposed to live.
 */
const at = (folder: string) => `${process.cwd()}/src/${folder}`

tester.run('import-direction', rule, {
  valid: [
    { filename: at('pages/home/index.vue.ts'), code: "import A from '@/components/A.vue'" },
    { filename: at('store/home.ts'), code: "import { x } from '../api/questionnaire'" },
    { filename: at('store/home.ts'), code: "import { x } from '../helpers/date'" },
    { filename: at('components/Tabblar.vue.ts'), code: "import { pages } from '@/pages'" },
    { filename: at('platform/audio.ts'), code: "import dayjs from 'dayjs'" },
    { filename: at('components/QuestionItem/Radio.ts'), code: "import { isShown } from './rules'" },
    // within one screen group, and from a screen group down
    { filename: at('pages/home/index.vue.ts'), code: "import P from './components/popups/FeelPopup.vue'" },
    { filename: at('pages/addRecord/components/EntryScreen.vue.ts'), code: "import { moodScore } from '../components/moodRecord'" },
    { filename: at('pages/relieve/index.vue.ts'), code: "import { useRelief } from '@/composables/useRelief'" },
    { filename: at('pages/register/index.vue.ts'), code: "import T from '@/compontents/Treatment/index.vue'" },
    { filename: at('compontents/Treatment/index.vue.ts'), code: "import { CLOSING_OVERLAY } from '@/components/pickerKeys'" },
    // the page stack's table of screens loads them all lazily
    { filename: at('platform/pageStack/screens.ts'), code: "const f = import.meta.glob(['../../pages/**/*.vue', '!../../pages/**/components/**'])" },
    { filename: at('pages/home/index.vue.ts'), code: "const f = import.meta.glob('@/components/GuidedProcess/GuidedProcess.vue')" },
    { filename: at('store/index.ts'), code: "const f = import.meta.glob(['./*.ts', '!./index.ts'], { eager: true })" },
    { filename: at('helpers/moodFaces.ts'), code: "const f = import.meta.glob('@/static/publicIcon/icon-face-*.svg')" },
  ],
  invalid: [
    { filename: at('api/record.ts'), code: "import type { Q } from '@/components/QuestionItem/types'", errors: 1 },
    { filename: at('store/home.ts'), code: "import type { Q } from '../components/QuestionItem/types'", errors: 1 },
    { filename: at('composables/useX.ts'), code: "const m = import('@/pages/home/index.vue')", errors: 1 },
    { filename: at('components/X.ts'), code: "export { y } from '../pages/home/homeData'", errors: 1 },
    { filename: at('platform/pageStack/stack.ts'), code: "import { s } from '../../store/root'", errors: 1 },
    { filename: at('common/request.ts'), code: "import { h } from '@/helpers/page'", errors: 1 },
    { filename: at('components/PictureSourceSheet.vue.ts'), code: "import { CLOSING_OVERLAY } from '@/compontents/pickerKeys'", errors: 1 },
    // one screen group into another, by alias, by a relative path, lazily or by a glob
    ...[
      ['pages/AdverseReaction/recordAdverseReactions.vue.ts', "import P from '@/pages/addRecord/components/RecordTimePicker.vue'"],
      ['pages/medicalRecord/sheet.vue.ts', "import { assayLineOption } from '../tallyBook/charts'"],
      ['pages/relieve/index.vue.ts', "export { useRelief } from '@/pages/relieveNew/useRelief'"],
      ['pages/relieveNew/components/X.vue.ts', "import A from '../../relieve/article.vue'"],
      ['pages/home/components/popups/X.vue.ts', "const m = import('@/pages/changeTreatmentPlan/components/Question.vue')"],
      ['pages/home/index.vue.ts', "const f = import.meta.glob('@/pages/medicalRecord/components/*.vue')"],
      ['pages/home/index.vue.ts', "const f = import.meta.glob(['./components/*.vue', '../tallyBook/**/*.ts'])"],
    ].map(([file, code]) => ({ filename: at(file), code, errors: [{ messageId: 'crossing' }] })),
    // only the page stack's table may glob the screens
    { filename: at('platform/pageStack/other.ts'), code: "const f = import.meta.glob('../../pages/**/*.vue')", errors: [{ messageId: 'upward' }] },
    { filename: at('components/X.ts'), code: "const f = import.meta.glob('@/pages/home/*.vue')", errors: [{ messageId: 'upward' }] },
  ],
})

// The blocks of a single-file component that name their file, read by the parser the lint config uses for .vue.
const vueParser = pluginVue.configs['flat/base'].find((c) => c.languageOptions?.parser)?.languageOptions?.parser
/**
 * The outer parser splits the component into its blocks and passes script content to the inner
 * TypeScript parser. Without the outer one, the template and style tags could not be read.
 */
const vue = new RuleTester({ languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } } })
vue.run('import-direction in single-file components', rule, {
  valid: [
    { filename: at('pages/addRecord/thermometer.vue'), code: '<template><p /></template>\n<style scoped src="../../components/StepQuestionnaire/intro.css"></style>' },
    { filename: at('pages/nutritionScreening/index.vue'), code: '<template><p /></template>\n<style scoped src="./components/nutrition.css"></style>' },
  ],
  invalid: [
    {
      filename: at('pages/addRecord/thermometer.vue'),
      code: '<template><p /></template>\n<style scoped src="../nutritionScreening/components/intro.css"></style>',
      errors: [{ messageId: 'crossing', line: 2 }],
    },
    {
      filename: at('pages/home/index.vue'),
      code: '<script setup lang="ts">\nimport Q from \'@/pages/changeTreatmentPlan/components/Question.vue\'\n</script>\n<template><Q /></template>',
      errors: [{ messageId: 'crossing', line: 2 }],
    },
    { filename: at('components/X.vue'), code: '<template><p /></template>\n<style src="@/pages/home/home.css"></style>', errors: [{ messageId: 'upward' }] },
  ],
})

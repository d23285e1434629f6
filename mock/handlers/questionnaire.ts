/*
 * Holds the registration questions, tumour stages and treatments as fixed lists and serves them to
 * the questionnaire screens. The answer routes just acknowledge a submission with null data.
 */
import { route } from '../route'
import { ok } from '../envelope'

// A small registration questionnaire; the registration screens' own data adds to it.
export const registerQuestions = [
  {
    questionName: '性别',
    propertyName: 'gender',
    formType: 1,
    isMultiple: 2,
    isRequired: 1,
    options: [
      { value: '1', text: '男', isMutex: 0 },
      { value: '2', text: '女', isMutex: 0 },
    ],
  },
  {
    questionName: '肿瘤类型',
    propertyName: 'tumorType',
    formType: 1,
    isMultiple: 2,
    isRequired: 1,
    options: [
      { value: '101', text: '肺癌', isMutex: 0 },
      { value: '102', text: '胃癌', isMutex: 0 },
      { value: '105', text: '结直肠癌', isMutex: 0 },
      { value: '106', text: '神经母细胞瘤', isMutex: 0 },
      { value: '201', text: '乳腺癌', isMutex: 0 },
    ],
  },
  { questionName: '既往病史', propertyName: 'pastHistory', formType: 2, isRequired: 2, textType: 2, options: [] },
]

/**
 * The code is plain letters, while the name uses the single Roman numeral characters, so the two
 * do not compare equal.
 */
const stages = [
  { code: 'I', name: 'Ⅰ期' },
  { code: 'II', name: 'Ⅱ期' },
  { code: 'III', name: 'Ⅲ期' },
  { code: 'IV', name: 'Ⅳ期' },
]

/**
 * Codes are strings, like the option values in registerQuestions.
 */
const treatments = [
  { code: '1', name: '手术' },
  { code: '2', name: '化疗' },
  { code: '3', name: '放疗' },
  { code: '4', name: '靶向治疗' },
]

/**
 * Both question routes hand out the same registerQuestions array, so a question that another
 * module adds to it appears in both replies.
 */
export const questionnaireHandlers = [
  route('get', '/stdQuestionnaire/findStdQuestionnaireRegister', () => ok({ stdQuestionnaireQuestionVos: registerQuestions })),
  route('get', '/stdQuestionnaire/findStdQuestionnaire', () => ok({ stdQuestionnaireQuestionVos: registerQuestions })),
  route('post', '/stdUserQuestionnaire/addUserQuestionnaire', () => ok(null)),
  route('post', '/stdUserQuestionnaire/addUserQuestionnaireAnswer', () => ok(null)),
  route('get', '/stdQuestionnaire/findTumorStage', () => ok(stages)),
  route('get', '/stdQuestionnaire/findTumorTreatment', () => ok(treatments)),
]

import emptyArrow from '@/static/publicIcon/downd_data.svg'
import setArrow from '@/static/publicIcon/setArrow.svg'

/** The treatment-plan editor's look of a picker row (plan.css): a grey field whose arrow changes once it holds a value. */
export const PLAN_FIELD = {
  arrow: emptyArrow,
  chosenArrow: setArrow,
  class: 'plan-field',
  labelClass: 'plan-row__label',
  valueClass: 'plan-field__text',
  arrowClass: 'plan-field__arrow',
} as const

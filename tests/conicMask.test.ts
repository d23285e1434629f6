/*
 * Checks how a progress rate becomes the CSS variables of a ring, first through conicVars alone
 * and then on the root style of a mounted ConicMask.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ConicMask from '@/components/ConicMask.vue'
import { CONIC_DEFAULTS, conicVars } from '@/components/conicMask'

describe('ring progress', () => {
  // The rate is held within 0 to 1 and NaN counts as 0, so 1.7 stops at 100% and 360deg. In
  // floating point 0.29 * 100 is 28.999999999999996, so expecting '29%' also pins the rounding.
  it.each([
    [0.5, '50%', 'rotate(180deg)'],
    [1.7, '100%', 'rotate(360deg)'],
    [-2, '0%', 'rotate(0deg)'],
    [0, '0%', 'rotate(0deg)'],
    [Number.NaN, '0%', 'rotate(0deg)'],
    [0.29, '29%', 'rotate(104.4deg)'],
  ])('rate %s fills %s and turns the pointer by %s', (rate, stop, turn) => {
    const v = conicVars(rate)
    expect(v['--background-image']).toBe(`conic-gradient(#FDEBB5 0%, #ffc42e ${stop}, transparent ${stop})`)
    expect(v['--pointer-rotate']).toBe(turn)
  })

  it('lays the given keys over the defaults and keeps every other one', () => {
    const v = conicVars(0.25, { endColor: '#ff0000' })
    // The whole object is compared, so a variable added to conicVars has to be added here too. The
    // pointer turns 0.25 * 360 = 90 degrees.
    expect(v).toEqual({
      '--background-image': 'conic-gradient(#FDEBB5 0%, #ff0000 25%, transparent 25%)',
      '--border-width': CONIC_DEFAULTS.borderWidth,
      '--dot-width': '16px',
      '--pointer-rotate': 'rotate(90deg)',
      '--background-color': '#eee',
      '--circle-color': '#FFE38E',
      '--clockwise-wise': 'rotateY(0deg)',
      '--show-eyes': 0,
      '--eyes-size': '8px',
      '--start-color': '#FDEBB5',
    })
    expect(conicVars(0.25, { clockwise: false })['--clockwise-wise']).toBe('rotateY(180deg)')
  })

  it('draws its slot and hands the variables to its root; the eye shows only when asked', () => {
    const plain = mount(ConicMask, { props: { rate: 0.88 }, slots: { default: '<span>今日能量</span>' } })
    expect(plain.text()).toBe('今日能量')
    expect(plain.attributes('style')).toContain('--show-eyes: 0')
    // Here showEyes true becomes 1, and 0.88 * 360 gives the 316.8 degrees expected below.
    const eyes = mount(ConicMask, { props: { rate: 0.88, config: { showEyes: true, eyesSize: '6px', circleSize: '8px' } } })
    expect(eyes.attributes('style')).toContain('--show-eyes: 1')
    expect(eyes.attributes('style')).toContain('--eyes-size: 6px')
    expect(eyes.attributes('style')).toContain('rotate(316.8deg)')
  })
})

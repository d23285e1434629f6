// The care platform's symptom pictures, drawn as small SVGs and served under the shared-file address.

const face = (fill: string, extra: string, mouth = 'M28 52 q12 -8 24 0') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80">
<circle cx="40" cy="40" r="32" fill="${fill}"/>
<circle cx="29" cy="34" r="3.5" fill="#4a3b2a"/><circle cx="51" cy="34" r="3.5" fill="#4a3b2a"/>
<path d="${mouth}" stroke="#4a3b2a" stroke-width="3" fill="none" stroke-linecap="round"/>
${extra}
</svg>`

/**
 * Each key must be a label's `code` plus `.svg`, because the labels in uncomfortable.ts build
 * their `imagePath` as `/symptom/<code>.svg`; the four `vomit-` keys are named directly by the
 * answer options of list 101. Entries that pass no third argument get the default mouth, whose
 * middle bends upward into a frown, since SVG y grows downward. `extra` is drawn after the mouth
 * and can cover it: in 'kouqiangnianmoyan.svg' the ellipse spans x 31 to 49, exactly the width of
 * the mouth line beneath it. Entries without `face` carry their own full svg tag and keep the same
 * 80 by 80 view box.
 */
export const symptomPictures: Record<string, string> = {
  'exinoutu.svg': face('#c8e6a0', '<path d="M36 58 q4 10 8 0" fill="#7cb342"/>', 'M30 54 q10 -6 20 0'),
  'fuxie.svg': face('#ffe0a3', '<path d="M40 8 q-6 8 0 12 q6 -4 0 -12z" fill="#42a5f5"/>'),
  'bianmi.svg': face('#ffd3b0', '<rect x="22" y="60" width="36" height="6" rx="3" fill="#a1887f"/>', 'M30 52 h20'),
  'pifa.svg': face('#e1d5f5', '<text x="54" y="20" font-size="14" fill="#5e35b1" font-family="sans-serif">z</text>', 'M30 52 q10 4 20 0'),
  'kouqiangnianmoyan.svg': face('#ffcdd2', '<ellipse cx="40" cy="54" rx="9" ry="6" fill="#e53935"/>', 'M31 54 h18'),
  'tuofa.svg': face('#ffe0b2', '<path d="M22 18 q6 -6 10 2 M40 12 q4 -6 8 2 M52 16 q6 -4 8 4" stroke="#6d4c41" stroke-width="3" fill="none"/>'),
  'kesou.svg': face('#b3e5fc', '<path d="M62 46 q6 -2 10 2 M62 54 q8 0 12 4" stroke="#0277bd" stroke-width="3" fill="none" stroke-linecap="round"/>', 'M34 52 a6 6 0 1 0 12 0 a6 6 0 1 0 -12 0'),
  'pizhen.svg': face('#ffe0b2', '<circle cx="24" cy="46" r="3" fill="#e53935"/><circle cx="56" cy="44" r="3" fill="#e53935"/><circle cx="50" cy="24" r="2.5" fill="#e53935"/>'),
  'baixibaojianshao.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80"><circle cx="40" cy="40" r="32" fill="#eceff1"/><circle cx="40" cy="40" r="14" fill="#fff" stroke="#90a4ae" stroke-width="3"/><circle cx="40" cy="40" r="5" fill="#7e57c2"/><path d="M60 60 l10 10" stroke="#546e7a" stroke-width="4" stroke-linecap="round"/></svg>`,
  'pinxue.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80"><circle cx="40" cy="40" r="32" fill="#ffebee"/><path d="M40 16 q-16 22 -16 32 a16 16 0 0 0 32 0 q0 -10 -16 -32z" fill="#ef9a9a" stroke="#c62828" stroke-width="3"/></svg>`,
  'vomit-food.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80"><ellipse cx="40" cy="50" rx="30" ry="16" fill="#d7ccc8"/><circle cx="30" cy="46" r="5" fill="#8d6e63"/><circle cx="46" cy="52" r="4" fill="#a1887f"/><circle cx="52" cy="44" r="3" fill="#6d4c41"/></svg>`,
  'vomit-water.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80"><ellipse cx="40" cy="50" rx="30" ry="16" fill="#e1f5fe"/><path d="M26 48 q7 -5 14 0 t14 0" stroke="#4fc3f7" stroke-width="3" fill="none"/></svg>`,
  'vomit-bile.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80"><ellipse cx="40" cy="50" rx="30" ry="16" fill="#dce775"/><path d="M26 50 q7 -5 14 0 t14 0" stroke="#827717" stroke-width="3" fill="none"/></svg>`,
  'vomit-coffee.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80"><ellipse cx="40" cy="50" rx="30" ry="16" fill="#6d4c41"/><circle cx="34" cy="48" r="3" fill="#3e2723"/><circle cx="48" cy="52" r="3" fill="#3e2723"/></svg>`,
}

// Illustrations of the demo's articles, drawn for this app (flat shapes on a soft background).

const frame = (bg: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180"><rect width="320" height="180" rx="16" fill="${bg}"/>${body}</svg>`

/**
 * Keys are file names and values are complete SVG documents, built once when the module loads. The
 * value type is plain string, so a lookup with an unlisted name still type-checks yet gives
 * undefined. frame inserts the body verbatim after the background rectangle, so the body must be
 * well-formed XML and drawn inside the 320 by 180 view box. Later shapes paint over earlier ones,
 * so order within a body matters. Shapes also share coordinates: in relief-meal.svg the bowl
 * starts at x 80 and is 140 wide, ending at 220, and its rim, centred at 150 with radius 70, spans
 * the same 80 to 220. Move such pairs together.
 */
export const ILLUSTRATIONS: Record<string, string> = {
  // a bowl of porridge with chopsticks and a steaming cup
  'relief-meal.svg': frame(
    '#eef7e6',
    '<ellipse cx="150" cy="150" rx="90" ry="10" fill="#d5e8c4"/><path d="M80 95h140a70 55 0 0 1-140 0z" fill="#6fb24a"/><ellipse cx="150" cy="95" rx="70" ry="14" fill="#fff7e0"/><circle cx="130" cy="92" r="5" fill="#e59a00"/><circle cx="160" cy="96" r="4" fill="#e59a00"/><path d="M170 40l60 50M185 36l55 52" stroke="#8a5a2b" stroke-width="5" stroke-linecap="round"/><path d="M120 70c-6-10 6-16 0-26M150 66c-6-10 6-16 0-26" fill="none" stroke="#b9d9a3" stroke-width="4" stroke-linecap="round"/>',
  ),
  // a glass of water and a drop
  'relief-water.svg': frame(
    '#eaf2fc',
    '<path d="M120 40h80l-10 110h-60z" fill="#ffffff" stroke="#5b8fd6" stroke-width="5" stroke-linejoin="round"/><path d="M126 80h68l-6 66h-56z" fill="#5b8fd6" opacity=".75"/><path d="M240 60c14 20 22 32 22 44a22 22 0 0 1-44 0c0-12 8-24 22-44z" fill="#5b8fd6"/><path d="M70 130h30M60 112h24" stroke="#9dbdea" stroke-width="5" stroke-linecap="round"/>',
  ),
  // a person walking along a path under the sun
  'relief-walk.svg': frame(
    '#fff4df',
    '<circle cx="260" cy="44" r="20" fill="#f5b731"/><path d="M30 158c80-20 180-20 260 0" fill="none" stroke="#e8c98a" stroke-width="8" stroke-linecap="round"/><circle cx="160" cy="46" r="14" fill="#e59a00"/><path d="M160 62l-6 44M154 106l-18 38M154 106l20 36M157 74l-24 20M157 74l24 14" stroke="#e59a00" stroke-width="9" stroke-linecap="round" fill="none"/>',
  ),
  // a notebook with a pen and a ticked list
  'relief-note.svg': frame(
    '#eaf2fc',
    '<rect x="100" y="28" width="110" height="130" rx="10" fill="#ffffff" stroke="#5b8fd6" stroke-width="5"/><path d="M118 60l8 8 14-16M118 94l8 8 14-16M118 128l8 8 14-16" fill="none" stroke="#2e9d5b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M152 62h40M152 96h40M152 130h30" stroke="#9dbdea" stroke-width="5" stroke-linecap="round"/><path d="M240 40l16 16-50 80-20 6 4-20z" fill="#f5b731" stroke="#b07a10" stroke-width="3" stroke-linejoin="round"/>',
  ),
  // a forearm with the acupoint three finger-widths above the wrist crease
  'relief-point.svg': frame(
    '#f8ece4',
    '<path d="M20 70h200c30 0 60 8 80 20v40c-20 12-50 20-80 20H20z" fill="#f2c9a8"/><path d="M218 72v76" stroke="#d9a27b" stroke-width="3" stroke-dasharray="6 6"/><circle cx="170" cy="110" r="10" fill="#b0673a"/><circle cx="170" cy="110" r="20" fill="none" stroke="#b0673a" stroke-width="3" opacity=".5"/><path d="M178 60h-8v-30M200 60h-8v-22M222 60h-8v-26" stroke="#b0673a" stroke-width="3" stroke-linecap="round" fill="none"/>',
  ),
  // a piece of ginger beside a cup of ginger tea
  'relief-ginger.svg': frame(
    '#fbf3dc',
    '<path d="M50 120c0-24 20-30 34-22 6-20 30-24 40-8 14-8 32 4 26 22 16 6 14 30-6 32H66c-12 0-16-12-16-24z" fill="#d9a520"/><path d="M84 100c6 8 4 18 0 24M120 92c4 10 2 22-4 30" stroke="#b07a10" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M190 80h80v44a30 30 0 0 1-30 30h-20a30 30 0 0 1-30-30z" fill="#ffffff" stroke="#d9a520" stroke-width="5"/><path d="M270 92h10a14 14 0 0 1 0 28h-10" fill="none" stroke="#d9a520" stroke-width="5"/><path d="M196 92h68v30a22 22 0 0 1-22 22h-24a22 22 0 0 1-22-22z" fill="#e8b84a" opacity=".7"/><path d="M215 66c-6-8 6-12 0-22M240 66c-6-8 6-12 0-22" stroke="#e6cf8f" stroke-width="4" fill="none" stroke-linecap="round"/>',
  ),
  // a hospital bed with a heart monitor
  'precaution-surgery.svg': frame(
    '#ffedef',
    '<rect x="50" y="100" width="200" height="22" rx="6" fill="#ff7283"/><rect x="50" y="80" width="60" height="24" rx="10" fill="#ffffff" stroke="#ff7283" stroke-width="4"/><path d="M60 122v30M240 122v30M50 70v82" stroke="#c94a5b" stroke-width="6" stroke-linecap="round"/><rect x="200" y="30" width="80" height="50" rx="8" fill="#ffffff" stroke="#c94a5b" stroke-width="4"/><path d="M208 58h16l6-14 10 26 8-12h20" fill="none" stroke="#2e9d5b" stroke-width="4" stroke-linejoin="round"/>',
  ),
  // an arm wrapped in a compression sleeve, with a measuring tape
  'precaution-lymph.svg': frame(
    '#eef0ff',
    '<path d="M40 60h150c40 0 80 10 100 30-20 20-60 30-100 30H40z" fill="#f2c9a8"/><path d="M90 60h60v60H90z" fill="#7b84d9"/><path d="M100 60v60M115 60v60M130 60v60" stroke="#5a62b8" stroke-width="3"/><path d="M40 140h240" stroke="#f5b731" stroke-width="12" stroke-linecap="round"/><path d="M60 134v12M90 134v12M120 134v12M150 134v12M180 134v12M210 134v12M240 134v12" stroke="#8a5a10" stroke-width="2"/>',
  ),
  // a radiotherapy machine over a couch
  'precaution-radio.svg': frame(
    '#e9f6f5',
    '<path d="M100 20h120v40a60 60 0 0 1-120 0z" fill="#3aa39a"/><circle cx="160" cy="70" r="14" fill="#ffffff"/><path d="M146 96l-20 30M174 96l20 30M160 100v28" stroke="#8fd1cb" stroke-width="4" stroke-dasharray="6 6"/><rect x="60" y="130" width="200" height="16" rx="6" fill="#2b7d76"/><path d="M90 146v20M230 146v20" stroke="#2b7d76" stroke-width="6" stroke-linecap="round"/>',
  ),
  // a pill bottle, two tablets and a calendar page
  'precaution-drug.svg': frame(
    '#f1ecfb',
    '<rect x="70" y="56" width="70" height="96" rx="10" fill="#8a6fd1"/><rect x="64" y="36" width="82" height="26" rx="6" fill="#5b3fa8"/><rect x="80" y="86" width="50" height="36" rx="4" fill="#ffffff"/><path d="M90 98h30M90 110h20" stroke="#8a6fd1" stroke-width="4" stroke-linecap="round"/><rect x="160" y="118" width="44" height="20" rx="10" fill="#f5b731"/><path d="M182 118v20" stroke="#ffffff" stroke-width="3"/><circle cx="226" cy="130" r="11" fill="#ff7283"/><rect x="200" y="36" width="80" height="70" rx="8" fill="#ffffff" stroke="#8a6fd1" stroke-width="4"/><path d="M200 56h80" stroke="#8a6fd1" stroke-width="4"/><circle cx="222" cy="76" r="6" fill="#2e9d5b"/><circle cx="246" cy="76" r="6" fill="#c9c0e8"/><circle cx="258" cy="92" r="6" fill="#c9c0e8"/>',
  ),
  // a drainage bottle with its tube
  'precaution-drain.svg': frame(
    '#edf5ea',
    '<path d="M60 40c60 0 60 60 110 60" fill="none" stroke="#6fb24a" stroke-width="6" stroke-linecap="round"/><rect x="170" y="60" width="80" height="100" rx="14" fill="#ffffff" stroke="#4e8a30" stroke-width="5"/><path d="M176 116h68v30a10 10 0 0 1-10 10h-48a10 10 0 0 1-10-10z" fill="#e88a8a" opacity=".7"/><path d="M250 80h-14M250 100h-14M250 120h-14" stroke="#4e8a30" stroke-width="3"/><circle cx="60" cy="40" r="10" fill="#4e8a30"/>',
  ),
  // an upper arm with a PICC line and its dressing
  'precaution-picc.svg': frame(
    '#eaf2fc',
    '<path d="M30 70h180c40 0 70 10 90 20v20c-20 10-50 20-90 20H30z" fill="#f2c9a8"/><rect x="120" y="74" width="70" height="50" rx="8" fill="#ffffff" stroke="#5b8fd6" stroke-width="4"/><path d="M150 99c30 0 40 40 80 40h40" fill="none" stroke="#5b8fd6" stroke-width="5" stroke-linecap="round"/><rect x="262" y="130" width="24" height="18" rx="4" fill="#2f6fb3"/>',
  ),
  // a stoma pouch beside a soft towel
  'precaution-stoma.svg': frame(
    '#fdf0e6',
    '<path d="M110 40h90a20 20 0 0 1 20 20v60a55 45 0 0 1-130 0V60a20 20 0 0 1 20-20z" fill="#ffffff" stroke="#d98a4a" stroke-width="5"/><circle cx="155" cy="70" r="16" fill="none" stroke="#d98a4a" stroke-width="5"/><path d="M120 120h70" stroke="#f1c7a3" stroke-width="5" stroke-linecap="round"/><rect x="240" y="90" width="50" height="66" rx="8" fill="#f5b731"/><path d="M240 108h50M240 126h50" stroke="#ffffff" stroke-width="4"/>',
  ),
}

// Imports point one way: platform → common → api → store / helpers / composables → components → pages.
// Both "@/…" and relative paths are resolved against src/ before the layers are compared.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src')

/** The layer of a path under src/, by its first folder; undefined for anything outside the layers. */
const LAYERS = {
  platform: 0,
  common: 1,
  api: 2,
  store: 3,
  helpers: 3,
  composables: 3,
  components: 4,
  compontents: 4,
  pages: 5,
}
const NAMES = ['platform', 'the request layer', 'the facades', 'stores, helpers and composables', 'components', 'screens']

function layerOf(file) {
  const rel = path.relative(SRC, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined
  const first = rel.split(path.sep)[0]
  return Object.hasOwn(LAYERS, first) ? LAYERS[first] : undefined
}

const isFile = (p) => fs.statSync(p, { throwIfNoEntry: false })?.isFile() ?? false

// "@/pages" is the page table src/pages.ts, not the screens' folder: a file wins over a folder.
function resolve(source, fromFile) {
  let base
  if (source.startsWith('@/')) base = path.join(SRC, source.slice(2))
  else if (source.startsWith('./') || source.startsWith('../')) base = path.resolve(path.dirname(fromFile), source)
  else return undefined
  return [base, `${base}.ts`, `${base}.vue`, `${base}.js`].find(isFile) ?? base
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'an import may not point from a lower layer of src/ to a higher one' },
    schema: [],
    messages: { upward: '{{from}} may not import {{to}} ("{{source}}"): imports point from screens down to the platform only.' },
  },
  create(context) {
    const file = context.filename
    const from = layerOf(file)
    if (from === undefined) return {}
    function check(node) {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = resolve(source.value, file)
      if (!target) return
      const to = layerOf(target)
      if (to === undefined || to <= from) return
      context.report({ node: source, messageId: 'upward', data: { from: NAMES[from], to: NAMES[to], source: source.value } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

// Imports point one way: platform → common → api → store / helpers / composables → components → compontents → pages,
// and a screen group (pages/<group>/) imports from no other screen group: what two groups share lives below them.
// Both "@/…" and relative paths are resolved against src/ before the layers are compared; lazy globs
// (import.meta.glob) and the src of a single-file component's <style> or <script> count as imports too.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src')
const PAGES = path.join(SRC, 'pages')
// The page stack's table of screens loads every screen lazily: the one glob that reaches up into the screens.
const SCREEN_TABLE = path.join(SRC, 'platform/pageStack/screens.ts')

/** The layer of a path under src/, by its first folder; undefined for anything outside the layers. */
const LAYERS = {
  platform: 0,
  common: 1,
  api: 2,
  store: 3,
  helpers: 3,
  composables: 3,
  components: 4,
  // a screen of its own and the parts of the registration's treatment step
  compontents: 5,
  pages: 6,
}
const NAMES = ['platform', 'the request layer', 'the facades', 'stores, helpers and composables', 'components', 'compontents', 'screens']

function layerOf(file) {
  const rel = path.relative(SRC, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined
  const first = rel.split(path.sep)[0]
  return Object.hasOwn(LAYERS, first) ? LAYERS[first] : undefined
}

/** The screen group of a path under pages/: its first folder (or file) there. */
function groupOf(file) {
  const rel = path.relative(PAGES, file)
  if (!rel || rel.startsWith('..') || path.isAbsolute(rel)) return undefined
  return rel.split(path.sep)[0]
}

const isFile = (p) => fs.statSync(p, { throwIfNoEntry: false })?.isFile() ?? false

function base(source, fromFile) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2))
  if (source.startsWith('./') || source.startsWith('../')) return path.resolve(path.dirname(fromFile), source)
  return undefined
}

// "@/pages" is the page table src/pages.ts, not the screens' folder: a file wins over a folder.
function resolve(source, fromFile) {
  const b = base(source, fromFile)
  if (b === undefined) return undefined
  return [b, `${b}.ts`, `${b}.vue`, `${b}.js`].find(isFile) ?? b
}

/** The folder a glob pattern reaches: its part before the first wildcard. */
function globBase(pattern, fromFile) {
  const cut = pattern.search(/[*?{[(]/)
  if (cut === -1) return base(pattern, fromFile)
  const head = pattern.slice(0, cut)
  return base(head.endsWith('/') ? head : `${path.posix.dirname(head)}/`, fromFile)
}

function isGlob(node) {
  const callee = node.callee
  return (
    callee?.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.name === 'glob' &&
    callee.object.type === 'MetaProperty' &&
    callee.object.meta.name === 'import' &&
    callee.object.property.name === 'meta'
  )
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'an import may not point from a lower layer of src/ to a higher one, nor from one screen group into another' },
    schema: [],
    messages: {
      upward: '{{from}} may not import {{to}} ("{{source}}"): imports point from screens down to the platform only.',
      crossing:
        'the screen group {{from}} may not import the screen group {{to}} ("{{source}}"): what two groups share lives in components/, composables/ or helpers/.',
    },
  },
  create(context) {
    const file = context.filename
    const from = layerOf(file)
    if (from === undefined) return {}
    const fromGroup = groupOf(file)

    function check(source, target, report) {
      if (!target) return
      const to = layerOf(target)
      if (to !== undefined && to > from) {
        report({ messageId: 'upward', data: { from: NAMES[from], to: NAMES[to], source } })
        return
      }
      const toGroup = groupOf(target)
      if (fromGroup && toGroup && toGroup !== fromGroup) report({ messageId: 'crossing', data: { from: fromGroup, to: toGroup, source } })
    }

    function checkNode(node) {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      check(source.value, resolve(source.value, file), (r) => context.report({ node: source, ...r }))
    }

    function checkGlob(node) {
      if (!isGlob(node) || file === SCREEN_TABLE) return
      const arg = node.arguments[0]
      const patterns = arg?.type === 'ArrayExpression' ? arg.elements : [arg]
      for (const p of patterns) {
        if (p?.type !== 'Literal' || typeof p.value !== 'string' || p.value.startsWith('!')) continue
        check(p.value, globBase(p.value, file), (r) => context.report({ node: p, ...r }))
      }
    }

    // <style src="…"> and <script src="…"> of a single-file component
    function checkBlocks() {
      const fragment = context.sourceCode.parserServices?.getDocumentFragment?.()
      for (const el of fragment?.children ?? []) {
        if (el.type !== 'VElement' || (el.name !== 'style' && el.name !== 'script')) continue
        const src = el.startTag.attributes.find((a) => !a.directive && a.key.name === 'src')
        const value = src?.value?.value
        if (typeof value === 'string') check(value, resolve(value, file), (r) => context.report({ loc: src.value.loc, ...r }))
      }
    }

    return {
      Program: checkBlocks,
      ImportDeclaration: checkNode,
      ExportNamedDeclaration: checkNode,
      ExportAllDeclaration: checkNode,
      ImportExpression: checkNode,
      CallExpression: checkGlob,
    }
  },
}

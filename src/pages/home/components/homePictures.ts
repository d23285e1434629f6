// The home picture set, by file name: a server may name a picture as "image_home_diet.png".
const files = import.meta.glob<string>('@/static/home/*.svg', { eager: true, query: '?url', import: 'default' })

const byName = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, ''), url]),
)

/** The address of a picture of the set, whatever its named extension; "" when the set has none. */
export function homePicture(name: unknown): string {
  if (typeof name !== 'string' || !name) return ''
  const base = name.slice(name.lastIndexOf('/') + 1).replace(/\.(png|jpe?g|gif|svg|webp)$/i, '')
  return byName.get(base) ?? ''
}

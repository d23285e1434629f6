/**
 * A picture address as a CSS `url()` for an inline style. Always quoted: inlined SVGs are data
 * addresses holding quotes and blanks, and an unquoted one makes the browser drop the whole declaration.
 */
export function cssUrl(src: string): string {
  return `url("${src.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
}

/** A `background-image` style for a picture, or none without one. */
export function backgroundPicture(src: string | undefined | null): { backgroundImage: string } | undefined {
  return src ? { backgroundImage: cssUrl(src) } : undefined
}

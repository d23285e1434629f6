/** A picked file of the given name, size and type (the content is a few bytes whatever the size). */
export function picture(name: string, size = 1000, type = 'image/png'): File {
  const file = new File([new Uint8Array(8)], name, { type })
  Object.defineProperty(file, 'size', { value: size })
  return file
}

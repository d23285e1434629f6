// Picking pictures from the device, through a hidden file input.

/**
 * Lets the user pick one or more pictures. Resolves with the picked files in
 * pick order, or an empty list when the user cancels.
 */
export function pickImages(opts: { multiple?: boolean } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = opts.multiple ?? true
    input.hidden = true
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** True for a file the browser reports as a picture. */
export function isImageFile(file: Pick<File, 'type'>): boolean {
  return /^image\//.test(file.type)
}

/** A local address to show a picked picture; release it with `releaseLocalUrl`. */
export function localUrl(file: Blob): string {
  return URL.createObjectURL(file)
}

export function releaseLocalUrl(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url)
}

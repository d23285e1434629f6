// Picking pictures from the device: a hidden file input, replaceable in tests.

export interface PickImagesOptions {
  /** How many pictures may be chosen at once; 1 chooses a single picture. */
  count?: number
  /** Take a new photo with this camera instead of choosing from the album. */
  capture?: 'environment' | 'user'
}

export type ImagePicker = (opts: PickImagesOptions) => Promise<File[]>

/** Opens the system's picture chooser; resolves with the chosen files, [] when cancelled. */
const filePicker: ImagePicker = (opts) =>
  new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 9) > 1
    if (opts.capture) input.setAttribute('capture', opts.capture)
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })

let picker: ImagePicker = filePicker

export function pickImages(opts: PickImagesOptions = {}): Promise<File[]> {
  return picker(opts)
}

/** Replaces the chooser (tests); without an argument the system's chooser is back. */
export function setImagePicker(p?: ImagePicker): void {
  picker = p ?? filePicker
}

// Pictures picked from the device: the chooser, and how a picked file is checked and shown.
export { pickImages, setImagePicker } from './imagePicker'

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

/** True when the browser says the camera was refused to this app; unknown counts as not refused. */
export async function cameraRefused(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName })
    return status?.state === 'denied'
  } catch {
    return false
  }
}

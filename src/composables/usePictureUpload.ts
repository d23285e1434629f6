import { computed, onUnmounted, reactive, ref } from 'vue'
import { api } from '@/api'
import { isSuccess } from '@/common/envelope'
import { requestReply } from '@/common/request'
import { toast } from '@/platform/feedback'

export type TileStatus = 'uploading' | 'success' | 'failed'

/** One picture of the uploader. Its upload result stays on the tile, so removing a tile
 *  removes its own hashes whatever happened to the others. */
export interface PictureTile {
  key: number
  /** The picked file; none for a picture already stored on the server. */
  file?: File
  /** Local address for showing and previewing the picture. */
  url: string
  status: TileStatus
  /** The caption over the picture: "上传中", "上传失败" or empty. */
  message: string
  fileHash: string
  filePath: string
}

export interface UploadResult {
  fileHash: string
  filePath: string
}

export interface PictureUploadOptions {
  maxCount: number
  /** The largest picture the server takes. */
  maxBytes: number
  /** Uploads one picture; undefined or a rejection marks the tile failed. */
  upload: (file: File) => Promise<UploadResult | undefined>
}

/** The largest picture the server's upload takes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/**
 * Uploads one picture to the care platform (multipart field "file"). A refusal or failure has been
 * told by the request layer; a success without a hash is told here, and none of them gives a result.
 */
export async function uploadPicture(file: File): Promise<UploadResult | undefined> {
  const reply = await requestReply(api.communityApi.uploadFile({ filePath: file, name: 'file' }))
  if (!isSuccess(reply)) return undefined
  const data = (reply.data ?? {}) as Partial<Record<keyof UploadResult, unknown>>
  if ((typeof data.fileHash !== 'string' && typeof data.fileHash !== 'number') || data.fileHash === '') {
    toast('图片上传失败，请重新上传')
    return undefined
  }
  return { fileHash: String(data.fileHash), filePath: typeof data.filePath === 'string' ? data.filePath : '' }
}

export const UPLOADING = '上传中'
export const UPLOAD_FAILED = '上传失败'

function sizeText(bytes: number): string {
  return `${Math.round(bytes / 1024 / 1024)}MB`
}

export function usePictureUpload(opts: PictureUploadOptions) {
  const tiles = ref<PictureTile[]>([])
  let nextKey = 1
  // Uploads run one after another, in the order the pictures were chosen.
  let queue: Promise<void> = Promise.resolve()

  const room = computed(() => Math.max(0, opts.maxCount - tiles.value.length))

  function accept(files: File[]): File[] {
    const images = files.filter((f) => f.type.startsWith('image/'))
    if (images.length < files.length) toast('只能上传图片文件')
    const fitting = images.filter((f) => f.size <= opts.maxBytes)
    if (fitting.length < images.length) toast(`图片不能超过${sizeText(opts.maxBytes)}`)
    if (fitting.length > room.value) toast(`最多上传${opts.maxCount}张图片`)
    return fitting.slice(0, room.value)
  }

  async function run(tile: PictureTile): Promise<void> {
    // A tile removed while waiting is not uploaded.
    if (!tile.file || !tiles.value.includes(tile)) return
    tile.status = 'uploading'
    tile.message = UPLOADING
    let result: UploadResult | undefined
    try {
      result = await opts.upload(tile.file as File)
    } catch {
      // The request layer has shown the failure.
      result = undefined
    }
    if (result && result.fileHash) {
      tile.fileHash = result.fileHash
      tile.filePath = result.filePath
      tile.status = 'success'
      tile.message = ''
    } else {
      tile.status = 'failed'
      tile.message = UPLOAD_FAILED
    }
  }

  function enqueue(tile: PictureTile): void {
    queue = queue.then(() => run(tile))
  }

  /** Adds the chosen pictures as tiles at once and uploads them in turn. */
  function add(files: File[]): void {
    for (const file of accept(files)) {
      const tile = reactive<PictureTile>({
        key: nextKey++,
        file,
        url: URL.createObjectURL(file),
        status: 'uploading',
        message: UPLOADING,
        fileHash: '',
        filePath: '',
      }) as PictureTile
      tiles.value.push(tile)
      enqueue(tile)
    }
  }

  /** Shows a picture the server already holds, as uploaded. */
  function restore(url: string, fileHash: string, filePath: string): void {
    tiles.value.push(reactive<PictureTile>({ key: nextKey++, url, status: 'success', message: '', fileHash, filePath }) as PictureTile)
  }

  function remove(index: number): void {
    const [tile] = tiles.value.splice(index, 1)
    if (tile?.file) URL.revokeObjectURL(tile.url)
  }

  function retry(index: number): void {
    const tile = tiles.value[index]
    if (!tile || tile.status !== 'failed') return
    tile.status = 'uploading'
    tile.message = UPLOADING
    enqueue(tile)
  }

  /** Resolves once no upload is running or waiting. */
  async function settled(): Promise<void> {
    let seen: Promise<void>
    do {
      seen = queue
      await seen
    } while (seen !== queue)
  }

  /** The hashes of the uploaded pictures, in tile order. */
  const hashes = computed(() => {
    const done = tiles.value.filter((t) => t.status === 'success')
    return { blobhashslist: done.map((t) => t.fileHash), filehashlist: done.map((t) => t.filePath) }
  })

  onUnmounted(() => {
    for (const t of tiles.value) if (t.file) URL.revokeObjectURL(t.url)
  })

  return { tiles, room, add, restore, remove, retry, settled, hashes }
}

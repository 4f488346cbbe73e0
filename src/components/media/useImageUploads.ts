import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { uploadImage, type UploadedImage } from './imageUpload'

export type TileState = 'uploading' | 'done' | 'failed'

/** One picture of a multi-picture field: its local preview, its state and, once stored, its key. */
export interface UploadTile {
  id: number
  /** The local address it was picked from (the preview until it is stored). */
  path: string
  state: TileState
  /** The storage key, kept on the tile so that deleting or retrying one never shifts another's. */
  key?: string
  url?: string
}

export interface ImageUploadsOptions {
  /** Uploads a local picture; null or a rejection marks the tile failed. */
  upload?: (path: string) => Promise<UploadedImage | null>
}

/**
 * The tiles of a multi-picture field. Pictures upload one after another in the order
 * they were added; a failed one is marked on its tile and the rest go on; a retry puts
 * it back in the queue. `keys` are the stored keys in tile order.
 *
 * @example
 * const uploads = useImageUploads()
 * uploads.add(['blob:a', 'blob:b'])
 * // uploads.busy.value while any tile uploads; uploads.keys.value once they are stored
 */
export function useImageUploads({ upload = uploadImage }: ImageUploadsOptions = {}) {
  const tiles = ref<UploadTile[]>([])
  let nextId = 1
  let queue: number[] = []
  let running = false
  let alive = true

  const keys = computed(() => tiles.value.flatMap((tile) => (tile.state === 'done' && tile.key ? [tile.key] : [])))
  const busy = computed(() => tiles.value.some((tile) => tile.state === 'uploading'))

  const find = (id: number) => tiles.value.find((tile) => tile.id === id)

  async function drain() {
    if (running) return
    running = true
    while (alive && queue.length) {
      const id = queue.shift()!
      const tile = find(id)
      if (!tile) continue
      let stored: UploadedImage | null = null
      try {
        stored = await upload(tile.path)
      } catch {
        stored = null
      }
      // The tile may have been deleted while its picture was on the way.
      const current = find(id)
      if (!current) continue
      if (stored?.hash) Object.assign(current, { state: 'done', key: stored.hash, url: stored.url })
      else current.state = 'failed'
    }
    running = false
  }

  /** Adds a tile per picture, uploading, and starts their uploads. */
  function add(paths: string[]) {
    for (const path of paths) {
      const id = nextId++
      tiles.value.push({ id, path, state: 'uploading' })
      queue.push(id)
    }
    void drain()
  }

  /** Sends a failed tile's picture again. */
  function retry(id: number) {
    const tile = find(id)
    if (!tile || tile.state !== 'failed') return
    tile.state = 'uploading'
    queue.push(id)
    void drain()
  }

  /** Removes a tile; an upload still on its way for it is then ignored. */
  function remove(id: number) {
    tiles.value = tiles.value.filter((tile) => tile.id !== id)
    queue = queue.filter((queued) => queued !== id)
  }

  /** Shows pictures already stored (a form opened again). */
  function restore(stored: string[], urlOf: (key: string) => string) {
    for (const key of stored) tiles.value.push({ id: nextId++, path: urlOf(key), state: 'done', key, url: urlOf(key) })
  }

  /** Shows exactly these stored pictures in place of every tile; uploads still on their way are dropped. */
  function replace(stored: string[], urlOf: (key: string) => string) {
    tiles.value = []
    queue = []
    restore(stored, urlOf)
  }

  if (getCurrentInstance()) onBeforeUnmount(() => (alive = false))

  return { tiles, keys, busy, add, retry, remove, restore, replace }
}

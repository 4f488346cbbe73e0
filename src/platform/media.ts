/*
 * Chooses, measures, previews, saves and opens files with plain browser means, and offers a double
 * for tests. A chosen file gets an object URL as its path, and `fileAt` finds the file again by
 * that path. `saveFile` likewise notes which address its returned path stands for, and
 * `openDocument` looks it up there, so a download has to be saved before its saved path can be
 * opened. Both maps live as long as the service that made them.
 */
import type { ChosenFile, ImageInfo, MediaService } from './types'

function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Asks a phone for its rear camera in place of the file list; browsers without support ignore
    // it.
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('choose:fail cancel'))
    })
    // A dismissed chooser fires no `change`, so without this the promise would stay pending and
    // the input would stay in the page.
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('choose:fail cancel'))
    })
    document.body.appendChild(input)
    // Nothing is awaited on the way here, because browsers open a file chooser only in answer to a
    // user's action.
    input.click()
  })
}

/** Choosers over a file input, pictures measured with an Image, "save to album" as a download. */
export function createBrowserMedia(): MediaService {
  const files = new Map<string, Blob>()
  /** Where a kept file was said to be, and the download it came from. */
  const documents = new Map<string, string>()
  // The object URL serves both as an address an image can load and as the key for `fileAt`.
  const keep = (file: File): ChosenFile => {
    const path = URL.createObjectURL(file)
    files.set(path, file)
    return { path, size: file.size, type: file.type, name: file.name }
  }
  return {
    async chooseImage({ count = 9, sourceType = ['album', 'camera'] } = {}) {
      const picked = await pickFiles('image/*', count > 1, !sourceType.includes('album'))
      // The input knows one file or many but no maximum, so the limit is applied here: with a
      // `count` of 3 and five files picked, the first three are kept.
      return picked.slice(0, count).map(keep)
    },
    async chooseVideo({ sourceType = ['album', 'camera'] } = {}) {
      // `pickFiles` rejects rather than resolve with an empty list, so there is a first file here.
      const [file] = await pickFiles('video/*', false, !sourceType.includes('album'))
      return keep(file)
    },
    fileAt: (path) => files.get(path),
    imageInfo: (src) =>
      new Promise<ImageInfo>((resolve, reject) => {
        const image = new Image()
        // The natural size is the picture's own, whatever size it is shown at.
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src })
        image.onerror = () => reject(new Error('getImageInfo:fail'))
        image.src = src
      }),
    async saveImageToAlbum(path) {
      const link = document.createElement('a')
      link.href = path
      // Takes the last path part without its query: "/a/pic.png?w=200" downloads as "pic.png". An
      // empty last part falls back to "image.png".
      link.download = path.split('/').pop()?.split('?')[0] || 'image.png'
      document.body.appendChild(link)
      link.click()
      link.remove()
    },
    previewImage({ urls, current = 0 }) {
      // `current` is an index or one of the addresses; an address not in the list gives -1, raised
      // to 0, the first picture.
      const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
      // The viewer and its style load with the preview, and it opens only once both are in.
      void Promise.all([import('vant'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) => showImagePreview({ images: urls, startPosition: start }))
    },
    // The browser keeps a file in its downloads; that is where it is then.
    async saveFile(tempFilePath, name) {
      const link = document.createElement('a')
      link.href = tempFilePath
      link.download = name
      document.body.appendChild(link)
      link.click()
      link.remove()
      // A label for the user, not a path the browser could open; the map leads it back to the
      // download's address. Saving the same name again replaces the entry.
      const saved = `下载/${name}`
      documents.set(saved, tempFilePath)
      return saved
    },
    async openDocument(path) {
      const address = documents.get(path) ?? path
      // A path that was never saved is tried as an address itself, so a saved-style label without
      // an entry ends here.
      if (!/^(blob:|https?:\/\/)/i.test(address)) throw new Error('openDocument: no such file')
      window.open(address, '_blank', 'noopener')
    },
  }
}

/** Media for tests: queue the files the user will pick; `images` gives the measured sizes. */
export function createMemoryMedia() {
  // One entry for each chooser call, taken in order by the image and video choosers alike.
  const picks: ChosenFile[][] = []
  const blobs = new Map<string, Blob>()
  const images = new Map<string, { width: number; height: number }>()
  const saved: string[] = []
  const previews: { urls: string[]; current?: number | string }[] = []
  /** Downloaded files kept on the phone, and the documents opened. */
  const files: string[] = []
  const documents: string[] = []
  const media: MediaService & {
    pick(...chosen: (Partial<ChosenFile> & { path: string })[]): void
    images: typeof images
    saved: string[]
    previews: typeof previews
    files: string[]
    documents: string[]
    state: { failSave: boolean }
  } = {
    images,
    saved,
    previews,
    files,
    documents,
    state: { failSave: false },
    pick(...chosen) {
      // Given fields win over the defaults: a path of "/tmp/a.png" alone becomes a one-byte PNG
      // named "a.png".
      const list = chosen.map((c) => ({ size: 1, type: 'image/png', name: c.path.split('/').pop() ?? 'file', ...c }))
      for (const c of list) blobs.set(c.path, new Blob(['x'], { type: c.type }))
      picks.push(list)
    },
    // With nothing queued the chooser fails with the same message as a cancelled one in the
    // browser.
    chooseImage: () => (picks.length ? Promise.resolve(picks.shift()!) : Promise.reject(new Error('choose:fail cancel'))),
    chooseVideo: () => (picks.length ? Promise.resolve(picks.shift()![0]) : Promise.reject(new Error('choose:fail cancel'))),
    fileAt: (path) => blobs.get(path),
    imageInfo: (src) => {
      const size = images.get(src)
      return size ? Promise.resolve({ ...size, path: src }) : Promise.reject(new Error('getImageInfo:fail'))
    },
    // `failSave` is read at each call, so a test can switch it midway; a refused save is not
    // recorded.
    saveImageToAlbum: (path) => (media.state.failSave ? Promise.reject(new Error('save:fail')) : (saved.push(path), Promise.resolve())),
    previewImage: (options) => void previews.push(options),
    // Records the source path, while the caller gets a path made from the name.
    saveFile: (tempFilePath, name) => (media.state.failSave ? Promise.reject(new Error('saveFile:fail')) : (files.push(tempFilePath), Promise.resolve(`/saved/${name}`))),
    openDocument: (path) => (documents.push(path), Promise.resolve()),
  }
  return media
}

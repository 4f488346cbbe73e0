import { describe, expect, it, vi } from 'vitest'
import { qiniu } from '@/common/filters'

// A deployment (the sandbox) whose image storage lives under a path of the app's own origin.
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), imgBaseUrl: '/img/' }))

describe('qiniu with a path as the image base', () => {
  it.each([
    ['a key gets the base', 'k/a.png', 'image', '/img/k/a.png?imageView2/2/w/750/format/png'],
    ['an address made from the base is no key again', '/img/k/v.mp4?vframe/jpg/offset/1', 'image', '/img/k/v.mp4?vframe/jpg/offset/1'],
    ['the same address without a query gets the size', '/img/k/a.png', 'image', '/img/k/a.png?imageView2/2/w/750/format/png'],
    ['a video address stays', '/img/k/v.mp4', 'video', '/img/k/v.mp4'],
  ])('%s', (_case, value, kind, expected) => expect(qiniu(value, 750, kind)).toBe(expected))
})

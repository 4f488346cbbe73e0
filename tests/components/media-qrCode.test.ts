/*
 * Draws QR codes through the component and compares the resulting picture with the matrix the
 * qrcode library gives for the same text. The image address leads back to the in-memory canvas
 * surface, whose pixels can be read. Drawing is asynchronous and ends in a drawn or failed event,
 * so tests wait for the image or the event before looking at the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QRCode from 'qrcode'
import QrCode from '@/components/media/QrCode.vue'
import { QR_MARGIN, qrLayout } from '@/components/media/qrCode'
import { memory, settle } from '../support'

async function drawn(text: string, size = 266) {
  const wrapper = mount(QrCode, { props: { text, size } })
  // The encoder loads with the first code drawn.
  await vi.waitFor(() => expect(wrapper.find('img').exists()).toBe(true))
  const src = wrapper.find('img').attributes('src') ?? ''
  return { wrapper, src, surface: memory().canvas.surfaceAt(src) }
}

/** Whether each module of the drawn picture is dark, read at the middle of its cell. */
function readModules(surface: NonNullable<ReturnType<ReturnType<typeof memory>['canvas']['surfaceAt']>>, count: number) {
  const cell = surface.width / (count + 2 * QR_MARGIN)
  return Array.from({ length: count }, (_, row) =>
    Array.from({ length: count }, (_, col) => surface.pixel((col + QR_MARGIN + 0.5) * cell, (row + QR_MARGIN + 0.5) * cell) === '#000000'),
  )
}

describe('the QR code', () => {
  it.each([
    ['a verification code', 'serviceCode=880012345678', 266],
    ['a table link at a small size', 'https://web.example/code/o2o?code_id=7001&id=61', 120],
  ])('draws %s module for module, in whole pixels inside twice the size shown', async (_, text, size) => {
    const { wrapper, surface } = await drawn(text, size)
    // The reference must use the same error correction level as the component, since another level
    // gives a different matrix.
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    expect(surface).toBeDefined()
    // Sizes are in 750ths of a 375 px wide screen and drawn at double density: 266 becomes 133 px
    // shown and 266 px drawn. The layout may come out smaller, so that each module takes whole
    // pixels.
    const pixels = Math.round(((size / 750) * 375) * 2)
    expect(surface!.width).toBe(qrLayout(modules.size, pixels).size)
    expect(surface!.width).toBeLessThanOrEqual(pixels)
    const expected = Array.from({ length: modules.size }, (_, row) => Array.from({ length: modules.size }, (_, col) => Boolean(modules.get(row, col))))
    expect(readModules(surface!, modules.size)).toEqual(expected)
    // The quiet zone stays light.
    expect(surface!.pixel(1, 1)).toBe('#ffffff')
    expect(wrapper.find('.qr-code').attributes('style')).toContain(`calc(var(--rpx) * ${size})`)
    expect(wrapper.emitted('drawn')?.[0]).toEqual([wrapper.find('img').attributes('src')])
  })

  it('draws again for a new text, and nothing without one', async () => {
    const { wrapper, src } = await drawn('serviceCode=1')
    await wrapper.setProps({ text: 'serviceCode=2' })
    // The first image is already in the page, so waiting for an image would pass too early; the
    // second drawn event marks the new one.
    await vi.waitFor(() => expect(wrapper.emitted('drawn')).toHaveLength(2))
    const next = wrapper.find('img').attributes('src')
    expect(next).not.toBe(src)
    expect(memory().canvas.surfaceAt(next!)).toBeDefined()
    await wrapper.setProps({ text: '' })
    await settle(6)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('says so when the text is too long for a code, and shows no picture', async () => {
    // Even the largest QR code holds fewer than 3000 bytes, so encoding has to fail.
    const wrapper = mount(QrCode, { props: { text: 'x'.repeat(3000) } })
    await vi.waitFor(() => expect(wrapper.emitted('failed')).toHaveLength(1))
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.emitted('failed')).toHaveLength(1)
    expect(wrapper.emitted('drawn')).toBeUndefined()
    // Without a picture there is nothing to save, and save() answers false instead of throwing.
    expect(await wrapper.vm.save()).toBe(false)
  })

  it('saves its picture to the album, and says when the album refuses', async () => {
    const { wrapper, src } = await drawn('serviceCode=880012345678')
    const code = wrapper.vm
    expect(await code.save()).toBe(true)
    expect(memory().media.saved.at(-1)).toBe(src)
    memory().media.state.failSave = true
    expect(await code.save()).toBe(false)
    memory().media.state.failSave = false
  })
})

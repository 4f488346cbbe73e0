/*
 * Checks that lazyService puts off loading until a method is called and then passes each call on
 * to the loaded object. The load is a counted mock, so the tests can tell a shared load from a
 * repeated one.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyService } from '@/platform/lazyService'

interface Greeter {
  greet(name: string): Promise<string>
  count(): Promise<number>
}

const real = (): Greeter => ({ greet: async (name) => `你好 ${name}`, count: async () => 2 })

describe('a service loaded on its first call', () => {
  it('loads nothing until called, then loads once for every method and call', async () => {
    const load = vi.fn(async () => real())
    // The map names the methods, so they can be called before the real object exists.
    const service = lazyService<Greeter>(load, { greet: true, count: true })
    expect(load).not.toHaveBeenCalled()
    // All three calls are made before the load settles, so one load has to serve them together.
    expect(await Promise.all([service.greet('小明'), service.count(), service.greet('小红')])).toEqual(['你好 小明', 2, '你好 小红'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('rejects the calls of a failed load and tries the load again on the next call', async () => {
    // Only the first load fails. Two loads in the end mean the rejected promise was not kept for
    // later calls.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(real())
    const service = lazyService<Greeter>(load, { greet: true, count: true })
    await expect(service.count()).rejects.toThrow('chunk failed')
    await expect(service.count()).resolves.toBe(2)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('passes a method’s rejection on', async () => {
    const service = lazyService<Greeter>(async () => ({ ...real(), greet: () => Promise.reject(new Error('wechat:fail')) }), { greet: true, count: true })
    await expect(service.greet('x')).rejects.toThrow('wechat:fail')
  })
})

/** A service whose every method answers with a promise, so that a call can wait for the code behind it. */
type AsyncService<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

/**
 * A service whose implementation loads with its first call: the first screen never uses it, so
 * its code stays out of the first load. `methods` names every method (the compiler checks the
 * list is whole). A failed load is tried again on the next call.
 *
 * @example const cropper = lazyService(() => import('./cropper').then((m) => m.createBrowserCropper()), { cropSquare: true })
 */
export function lazyService<T extends AsyncService<T>>(load: () => Promise<T>, methods: { [K in keyof T]-?: true }): T {
  let loading: Promise<T> | undefined
  const service = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
  const proxy = {} as Record<keyof T, (...args: unknown[]) => Promise<unknown>>
  for (const name of Object.keys(methods) as (keyof T)[]) {
    proxy[name] = (...args) => service().then((real) => (real[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...args))
  }
  return proxy as unknown as T
}

/** The sandbox dialog (`sandboxDialog.ts`), its code loaded with the first question it asks. */
export const sandboxChoice = async (...args: Parameters<typeof import('./sandboxDialog').sandboxChoice>): Promise<boolean> =>
  (await import('./sandboxDialog')).sandboxChoice(...args)

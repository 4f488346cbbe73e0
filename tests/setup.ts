import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'

/** Every test starts on a fresh in-memory platform with a fresh store. */
beforeEach(() => {
  installPlatform(createMemoryPlatform())
  setActivePinia(createPinia())
})

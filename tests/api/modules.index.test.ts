/*
 * Guards the merging of the domain modules into one catalogue, where two exports of the same name
 * would hide one another.
 */
import { describe, expect, it } from 'vitest'
import { domainEndpoints, domainModules } from '@/api/modules'

describe('the domain endpoint catalogue', () => {
  it('holds functions only, and no name in two modules', () => {
    const seen = new Map<string, string>()
    for (const [module, exports] of Object.entries(domainModules)) {
      for (const [name, value] of Object.entries(exports)) {
        expect(typeof value, `${module}.${name}`).toBe('function')
        // seen maps a name to the module that first exported it, so the failure message can name
        // both modules.
        expect(seen.get(name), `${name} in ${module} and ${seen.get(name)}`).toBeUndefined()
        seen.set(name, module)
      }
    }
    expect(Object.keys(domainEndpoints).sort()).toEqual([...seen.keys()].sort())
  })

})

/*
 * Pins which inputs webAddress turns into a normalised http or https address, trimming spaces and
 * lowercasing the scheme, and which it refuses with undefined: other schemes, scheme-relative
 * addresses, a missing host and empty input.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from '@/pages/shopping/common/webAddress'

describe('web view address', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['HTTP://example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
  ])('shows %s', (input, shown) => {
    expect(webAddress(input)).toBe(shown)
  })

  it.each(['javascript:alert(1)', 'JaVaScRiPt:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', '//evil.example', 'weixin://dl/business', '', undefined, 'https://'])(
    'refuses %s',
    (input) => {
      expect(webAddress(input)).toBeUndefined()
    },
  )
})

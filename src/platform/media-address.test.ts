import { describe, expect, it } from 'vitest'
import { withScheme } from '@/utils/media-url'
import { localMediaAddress } from './media-address'

describe('media addresses', () => {
  it.each([
    ['//cdn.example.cn/a.mp3', 'https://cdn.example.cn/a.mp3'],
    ['https://a/b.mp3', 'https://a/b.mp3'],
    ['', ''],
  ])('withScheme(%s) → %s', (raw, out) => expect(withScheme(raw)).toBe(out))

  it.each([
    ['https://127.0.0.1:8104/media/audio/a.wav?x=1', 'http://127.0.0.1:8104/media/audio/a.wav?x=1'],
    ['https://cdn.example.cn/a.mp3', 'https://cdn.example.cn/a.mp3'],
    ['http://127.0.0.1:8104/media/v.webm', 'http://127.0.0.1:8104/media/v.webm'],
  ])('on the local build %s plays from %s', (raw, out) => expect(localMediaAddress(raw, 'http://127.0.0.1:8104')).toBe(out))
})

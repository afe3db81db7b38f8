import { describe, expect, it } from 'vitest'
import { headingOf } from './web'

describe('compass heading from orientation events', () => {
  it.each([
    ['iOS compass heading', { webkitCompassHeading: 87, alpha: 10, absolute: false }, 87],
    ['absolute alpha turns the other way', { alpha: 90, absolute: true }, 270],
    ['absolute alpha 0 is north', { alpha: 0, absolute: true }, 0],
    ['relative alpha says nothing of north', { alpha: 90, absolute: false }, null],
    ['no reading', { alpha: null, absolute: true }, null],
  ])('%s', (_name, event, expected) => {
    expect(headingOf(event as unknown as DeviceOrientationEvent)).toBe(expected)
  })
})

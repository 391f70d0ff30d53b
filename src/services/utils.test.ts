/*
 * These tests cover the view height calculation, the choice of picture size from a pixel ratio,
 * and the initials taken from a name or phone. The height cases build a small page holding the
 * view container, one screen and optionally the station header, with fixed heights so that the
 * results can be computed by hand. The other two groups are plain tables of input and expected
 * output.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getNameInitials, imageModeFor, recalcResize } from './utils'

/** happy-dom lays nothing out, so each element is given the height a phone would measure. */
function withHeight<T extends HTMLElement>(element: T, height: number): T {
  Object.defineProperty(element, 'offsetHeight', { configurable: true, get: () => height })
  return element
}

/**
 * A station header of 0 adds an element with no height, as a hidden one measures, while leaving it
 * out adds no element at all; both must subtract nothing.
 */
function frame({ screenHeight, stationHeader }: { screenHeight: number; stationHeader?: number }) {
  document.body.innerHTML = ''
  if (stationHeader !== undefined) {
    document.body.append(withHeight(Object.assign(document.createElement('div'), { id: 'gasStationHeader' }), stationHeader))
  }
  const container = Object.assign(document.createElement('main'), { id: 'view' })
  const screen = withHeight(document.createElement('section'), screenHeight)
  // A fixed height is set beforehand so that finding "auto" afterwards proves the call replaced
  // it.
  screen.style.height = '300px'
  container.append(screen)
  document.body.append(container)
  return { container, screen }
}

describe('recalcResize', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    ['any screen', undefined, 944],
    ['the station page, its header shown', 120, 824],
    ['a page whose station header is hidden', 0, 944],
  ])('on %s sets the view height to the screen height less the bars', (_page, stationHeader, expected) => {
    // With a station header of 120 the result is 1000 - (56 + 120) = 824; without one it is 1000 -
    // 56 = 944.
    const { container, screen } = frame({ screenHeight: 1000, stationHeader })
    recalcResize(screen)
    expect(container.style.height).toBe(`${expected}px`)
    expect(screen.style.height).toBe('auto')
    expect(screen.style.position).toBe('absolute')
  })

  it('for the view container measures the screen it holds and leaves the container in the flow', () => {
    const { container, screen } = frame({ screenHeight: 700 })
    // The container gets a misleading height of its own: measuring it would give 20 - 56 = -36,
    // whereas the held screen gives 700 - 56 = 644.
    withHeight(container, 20)
    recalcResize(container)
    expect(container.style.height).toBe('644px')
    expect(container.style.position).toBe('')
    expect(screen.style.position).toBe('absolute')
  })

  it('does nothing without an element', () => {
    const { container } = frame({ screenHeight: 700 })
    recalcResize(undefined)
    recalcResize(null)
    expect(container.getAttribute('style')).toBeNull()
  })
})

describe('imageModeFor', () => {
  it.each([
    [1, 'small'],
    [1.5, 'small'],
    [2, 'medium'],
    [2.99, 'medium'],
    [3, 'large'],
    [4, 'large'],
    [0.75, 'large'],
  ])('a device-pixel ratio of %s takes %s pictures', (ratio, mode) => {
    expect(imageModeFor(ratio)).toBe(mode)
  })
})

// A name of blanks counts as no name, so "0888 123" supplies "0" and "1". Words after the second
// are ignored, and repeated blanks count as one separator.
describe('getNameInitials', () => {
  it.each([
    ['Иван Петров', '+359 888', 'ИП'],
    ['Иван', '+359 888', 'И'],
    ['Иван Петров Иванов', '', 'ИП'],
    ['Ivan  Petrov', '', 'IP'],
    [' Petrov', '', 'P'],
    ['', '+359 888', '+8'],
    [undefined, '+359 888', '+8'],
    ['   ', '0888 123', '01'],
    ['', '', ''],
    [null, null, ''],
  ])('of name %j and phone %j is %j', (name, phone, initials) => {
    expect(getNameInitials(name, phone)).toBe(initials)
  })
})

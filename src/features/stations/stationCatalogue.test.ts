/*
 * Pins the pure helpers behind the filter screen and the station page: turning a raw catalogue
 * answer into rows and names, toggling a code, cutting cells into rows and finding an icon by
 * code. Nothing is mounted or mocked, so the icon cases also depend on the real settings in
 * `appDefaults`.
 */
import { describe, expect, it } from 'vitest'
import { catalogueEntries, catalogueNames, inRows, toggledCode } from './stationCatalogue'
import { fuelIcon, serviceIcon } from './stationIcons'

describe('a catalogue from the club', () => {
  it('keeps the club’s order, skips entries without a code, takes codes as text and a repeated code once', () => {
    const answer = [
      { Code: '05', Name: 'Безплатен Wi-Fi' },
      { Name: 'без код' },
      { Code: '', Name: 'празен код' },
      null,
      { Code: 1, Name: 'числов код' },
      { Code: '01', Name: 'Тоалетна' },
      { Code: '05', Name: 'второ копие' },
      { Code: '02' },
    ]
    // Eight entries leave four. The number 1 becomes '1' and stays apart from '01', because codes
    // are compared as text, and the second '05' is dropped without replacing the first row's name.
    expect(catalogueEntries(answer)).toEqual([
      { code: '05', name: 'Безплатен Wi-Fi' },
      { code: '1', name: 'числов код' },
      { code: '01', name: 'Тоалетна' },
      { code: '02', name: '' },
    ])
    const names = catalogueNames(answer)
    expect(names.get('01')).toBe('Тоалетна')
    expect(names.get('99')).toBeUndefined()
    // A plain object used as the lookup would answer with its inherited `constructor`; the Map
    // holds only listed codes.
    expect(names.get('constructor')).toBeUndefined()
  })
})

describe('a switch of the filter', () => {
  it.each<[string[], string, string[]]>([
    [[], '00013', ['00013']],
    [['00016'], '00013', ['00016', '00013']],
    [['00016', '00013', '00011'], '00013', ['00016', '00011']],
    [['00013'], '00013', []],
  ])('on %j with %s gives %j', (chosen, code, expected) => {
    expect(toggledCode(chosen, code)).toEqual(expected)
  })
})

describe('cells in rows', () => {
  it.each<[number, number[]]>([
    [0, []],
    [3, [3]],
    [7, [3, 3, 1]],
  ])('%i cells make rows of %j', (count, sizes) => {
    // With size 3, seven cells start rows at 0, 3 and 6, so the last holds one. Zero cells give no
    // rows at all, not one empty row.
    expect(inRows(Array.from({ length: count }, (_, i) => i), 3).map((row) => row.length)).toEqual(sizes)
  })
})

describe('the station icons', () => {
  it.each<[string, string | undefined]>([
    ['01', 'icon_wc'],
    ['15', 'icon_restaurant'],
    ['16', 'icon_pizza'],
    ['17', undefined],
    ['constructor', undefined],
  ])('service %s has %s', (code, iconClass) => {
    expect(serviceIcon(code)?.iconClass).toBe(iconClass)
  })

  it('has a drawing for every service code of the settings', () => {
    const codes = Array.from({ length: 16 }, (_, i) => String(i + 1).padStart(2, '0'))
    // Collects the codes without an icon instead of checking one by one, so a failure lists each
    // of them.
    expect(codes.filter((code) => serviceIcon(code) === undefined)).toEqual([])
  })

  it.each<[string, string | undefined]>([
    ['00013', '95+'],
    ['00015', 'D'],
    ['00016', '100'],
    ['00011', undefined],
  ])('fuel %s shows %s', (code, mark) => {
    expect(fuelIcon(code)?.mark).toBe(mark)
  })
})

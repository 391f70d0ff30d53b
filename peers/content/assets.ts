/*
 * Answers requests for the content server's fixed assets and for place search. The script, the
 * stylesheet and the map tile are prepared once at module load, so a missing asset file fails the
 * import and not a later request. The path-based handlers return undefined for a path that is not
 * theirs, while a malformed place search throws BadRequest.
 */
import { readFileSync } from 'node:fs'
import { BadRequest, STALL, jsonAnswer, textAnswer, type HandlerResult, type PeerRequest } from '../http'
import { encodePng } from '../png'
import { contentNotFound } from './load'
import { mediaPicture } from './media'
import type { RemoteScriptMode } from './types'

/**
 * Resolves against this module's own location, not the working directory, and reads without an
 * encoding, so the bytes stay unchanged.
 */
const assetFile = (path: string) => readFileSync(new URL(`./assets/${path}`, import.meta.url))

/** The demo remote script, served byte for byte: the app's build settings pin its digest. */
const REMOTE_SCRIPT = assetFile('js/remote.js')
const REMOTE_CSS = assetFile('css/remote.css')
const JAVASCRIPT = 'text/javascript; charset=utf-8'

export function remoteScript(mode: RemoteScriptMode): HandlerResult {
  switch (mode) {
    case 'ok':
      return textAnswer(REMOTE_SCRIPT, JAVASCRIPT)
    case 'block':
      return contentNotFound()
    case 'mismatch':
      // The added line changes the digest but keeps the script runnable, and its global reveals
      // whether the altered copy ran.
      return textAnswer(Buffer.concat([REMOTE_SCRIPT, Buffer.from('\nwindow.__veltraRemoteScriptAltered = true;\n')]), JAVASCRIPT)
    case 'stall':
      return STALL
  }
}

export const remoteStylesheet = () => textAnswer(REMOTE_CSS, 'text/css; charset=utf-8')

/**
 * Only the top and left edges are darker; the neighbouring tiles supply the other two sides, which
 * gives a grid of one-pixel lines.
 */
const TILE = encodePng(256, 256, (x, y) => (x === 0 || y === 0 ? [222, 222, 222] : [233, 233, 233]))

/** The map's tiles: one plain grey tile for every "{z}/{x}/{y}". */
export function tile(rawPath: string): HandlerResult | undefined {
  return /^\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/.test(rawPath) ? textAnswer(TILE, 'image/png') : undefined
}

export function media(rawPath: string): HandlerResult | undefined {
  // The name allows no dot, slash or capital: "/media/news-101-s.png" yields "news-101-s".
  const match = /^\/media\/([a-z0-9-]{1,60})\.png$/.exec(rawPath)
  return match?.[1] ? textAnswer(mediaPicture(match[1]), 'image/png') : undefined
}

interface FakePlace {
  name: string
  lat: number
  lng: number
  /** South, north, west, east, as the service gives it. */
  box?: readonly [number, number, number, number]
}

const PLACES: readonly FakePlace[] = [
  { name: 'София', lat: 42.6977, lng: 23.3219, box: [42.5734, 42.7876, 23.1878, 23.4665] },
  { name: 'Пловдив', lat: 42.1354, lng: 24.7453, box: [42.0893, 42.1782, 24.6789, 24.8231] },
  { name: 'Варна', lat: 43.2141, lng: 27.9147, box: [43.1606, 43.2735, 27.8165, 27.9788] },
  { name: 'Летище Варна', lat: 43.2352, lng: 27.8251 },
  { name: 'Бургас', lat: 42.5048, lng: 27.4626, box: [42.4527, 42.5683, 27.3673, 27.5251] },
  { name: 'Русе', lat: 43.8356, lng: 25.9657, box: [43.7857, 43.8822, 25.8961, 26.0511] },
  { name: 'Стара Загора', lat: 42.4258, lng: 25.6345 },
  { name: 'Плевен', lat: 43.417, lng: 24.6067 },
  { name: 'Велико Търново', lat: 43.0757, lng: 25.6172 },
]

/** What a Nominatim-type search must carry: a JSON answer, Bulgaria only, inside a bounded view box. */
function checkedSearch(query: URLSearchParams): { text: string; limit: number } {
  const limit = Number(query.get('limit') ?? '10')
  // An absent box becomes [0], because Number('') is 0, so the length check is what refuses it.
  const box = (query.get('viewbox') ?? '').split(',').map(Number)
  const bad =
    !['json', 'jsonv2'].includes(query.get('format') ?? '') ||
    query.get('countrycodes') !== 'bg' ||
    query.get('bounded') !== '1' ||
    box.length !== 4 ||
    !box.every(Number.isFinite) ||
    !(Number.isInteger(limit) && limit >= 1 && limit <= 50)
  if (bad) throw new BadRequest('Invalid request!')
  return { text: (query.get('q') ?? '').trim().toLocaleLowerCase('bg'), limit }
}

/** Place search in the Nominatim form: the places whose name contains the query, letter case ignored. */
export function geocode(req: PeerRequest): HandlerResult {
  const { text, limit } = checkedSearch(req.query)
  // Every name contains the empty string, so without this test a blank query would list all
  // places.
  const found = text === '' ? [] : PLACES.filter((place) => place.name.toLocaleLowerCase('bg').includes(text))
  return jsonAnswer(
    found.slice(0, limit).map((place) => ({
      lat: String(place.lat),
      lon: String(place.lng),
      display_name: `${place.name}, България`,
      ...(place.box ? { boundingbox: place.box.map(String) } : {}),
    })),
  )
}

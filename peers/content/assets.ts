import { readFileSync } from 'node:fs'
import { STALL, jsonAnswer, textAnswer, type HandlerResult, type PeerRequest } from '../http'
import { encodePng } from '../png'
import { contentNotFound } from './load'
import { mediaPicture } from './media'
import type { RemoteScriptMode } from './types'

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
      return textAnswer(Buffer.concat([REMOTE_SCRIPT, Buffer.from('\nwindow.__veltraRemoteScriptAltered = true;\n')]), JAVASCRIPT)
    case 'stall':
      return STALL
  }
}

export const remoteStylesheet = () => textAnswer(REMOTE_CSS, 'text/css; charset=utf-8')

const TILE = encodePng(256, 256, (x, y) => (x === 0 || y === 0 ? [222, 222, 222] : [233, 233, 233]))

/** The map's tiles: one plain grey tile for every "{z}/{x}/{y}". */
export function tile(rawPath: string): HandlerResult | undefined {
  return /^\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/.test(rawPath) ? textAnswer(TILE, 'image/png') : undefined
}

export function media(rawPath: string): HandlerResult | undefined {
  const match = /^\/media\/([a-z0-9-]{1,60})\.png$/.exec(rawPath)
  return match?.[1] ? textAnswer(mediaPicture(match[1]), 'image/png') : undefined
}

const PLACES = [
  { name: 'София', lat: 42.6977, lng: 23.3219 },
  { name: 'Пловдив', lat: 42.1354, lng: 24.7453 },
  { name: 'Варна', lat: 43.2141, lng: 27.9147 },
  { name: 'Бургас', lat: 42.5048, lng: 27.4626 },
  { name: 'Русе', lat: 43.8356, lng: 25.9657 },
  { name: 'Стара Загора', lat: 42.4258, lng: 25.6345 },
  { name: 'Плевен', lat: 43.417, lng: 24.6067 },
  { name: 'Велико Търново', lat: 43.0757, lng: 25.6172 },
]

/** Place search: the places whose name contains the query, letter case ignored. */
export function geocode(req: PeerRequest): HandlerResult {
  const query = (req.query.get('q') ?? '').trim().toLocaleLowerCase('bg')
  return jsonAnswer(query === '' ? [] : PLACES.filter((place) => place.name.toLocaleLowerCase('bg').includes(query)))
}

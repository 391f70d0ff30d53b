import { appDefaults } from '@/config/appDefaults'
import { useSessionStore } from '@/services/session/useSessionStore'
import { useHttpStore } from '@/services/http/useHttpStore'
import { http, jsonContentType } from '@/services/http'
import { modalService } from '@/services/modalService'
import { extendSessionDeadline } from '@/services/session/storedSession'
import { encodeActionSegment } from './actionSegment'
import { checkedAnswer, responseTypeOf, transformOf } from './answers'
import { clubActions, type ActionEntry, type ClubActionName, type ClubClient, type ClubOptions, type FilledOptions, type HeaderSet } from './clubActions'
import { RefusedClubInputError } from './partnerValue'

type HeaderName = 'Auth' | 'OSDeviceID' | 'VcDeviceId'
type HeaderValues = Record<HeaderName, string | null | undefined>

const headerSets: Record<HeaderSet, readonly HeaderName[]> = {
  AOV: ['Auth', 'OSDeviceID', 'VcDeviceId'],
  AO: ['Auth', 'OSDeviceID'],
  OV: ['OSDeviceID', 'VcDeviceId'],
  emptyAuthOV: ['Auth', 'OSDeviceID', 'VcDeviceId'],
  A: ['Auth'],
  none: [],
}

const noOptions: FilledOptions = {
  token: '', psCode: '', promoId: '', cardNumber: '', userInputCard: '', partIdent: '', calcText: '', userCard: '',
}

/** What the app holds when the client is built; a device id it has not got yet leaves its header out. */
function heldHeaderValues(options: FilledOptions): HeaderValues {
  const root = useSessionStore()
  return { Auth: options.token, OSDeviceID: root.deviceId || undefined, VcDeviceId: root.VcDeviceId || undefined }
}

function headersOf(set: HeaderSet, held: HeaderValues): Record<string, string | null | undefined> {
  const values = set === 'emptyAuthOV' ? { ...held, Auth: '' } : held
  return Object.fromEntries(headerSets[set].map((name) => [name, values[name]]))
}

function addressOf(entry: ActionEntry<unknown[]>, options: FilledOptions): string {
  const segment = encodeActionSegment(entry.text(options))
  return entry.address === 'survey' ? `${appDefaults.apiUrl}/Survey/${segment}` : `${appDefaults.apiUrl}/${segment}`
}

async function send(name: ClubActionName, options: FilledOptions, held: HeaderValues, args: unknown[]): Promise<unknown> {
  const entry = clubActions[name] as ActionEntry<unknown[]>
  if (entry.refused?.(options)) throw new RefusedClubInputError(name)
  const { body, params } = entry.request?.(options, ...args) ?? {}
  const headers = headersOf(entry.headers, held)
  if (entry.body === 'json') headers['Content-Type'] = jsonContentType
  const answer = await http.request({
    method: entry.method,
    url: addressOf(entry, options),
    params,
    headers,
    body,
    responseType: responseTypeOf(entry.answer),
    transform: transformOf(entry.answer),
    noCache: entry.noCache,
  })
  return checkedAnswer(name, entry.answer, answer.data)
}

/** A banned phone's call: it is abandoned, so neither the caller's success nor its failure path runs. */
const abandoned = () => new Promise<never>(() => undefined)

type ActionCall = (name: ClubActionName, args: unknown[]) => Promise<unknown>

/** What one client sends with: the values held now. While the phone's address is banned the ban notice opens and nothing is sent. */
function preparedCall(given: ClubOptions): ActionCall {
  if (useHttpStore().bannedIp) {
    modalService.openModal('youAreBanned')
    return abandoned
  }
  const options: FilledOptions = { ...noOptions, ...given }
  extendSessionDeadline(Date.now(), appDefaults.tokenValidity)
  const held = heldHeaderValues(options)
  return (name, args) => send(name, options, held, args)
}

function clientOf<K extends ClubActionName>(names: readonly K[], call: ActionCall): Pick<ClubClient, K> {
  return Object.fromEntries(names.map((name) => [name, (...args: unknown[]) => call(name, args)])) as Pick<ClubClient, K>
}

/** A client of the named actions. Its headers are the values held now, not when a request leaves. */
export function buildClubClient<K extends ClubActionName>(names: readonly K[], given: ClubOptions): Pick<ClubClient, K> {
  return clientOf(names, preparedCall(given))
}

/** A client built anew at each call, from the options of that moment: a sign-in or sign-out in between counts. */
export function clubClientAtEachCall<K extends ClubActionName>(names: readonly K[], given: () => ClubOptions): Pick<ClubClient, K> {
  return clientOf(names, (name, args) => preparedCall(given())(name, args))
}

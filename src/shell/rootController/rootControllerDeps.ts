import type { Capabilities } from '@/platform/capabilities'
import type { InfoService } from '@/services/content/infoService'
import type { NativeApp } from '@/platform/nativeApp'
import type { NetworkMonitor } from '@/platform/network'
import type { PortraitLock } from '@/platform/screenOrientation'
import type { MapsLinkSettings } from './mapsRouteLink'

export type { MemberRecord } from '@/services/session/memberRecord'
import type { MemberRecord } from '@/services/session/memberRecord'

/** What the root controller needs of the session service. */
export interface NavSession {
  initialize(): Promise<unknown>
  loadUserData(): Promise<unknown>
  logout(): Promise<unknown>
  /** Rejects when the club server did not sign the other devices out. */
  logoutOthers(): Promise<unknown>
  addToFavouritesStations(record: { psCode: string }): Promise<unknown>
  removeFromFavouritesStations(record: { psCode: string }): Promise<unknown>
  /** The card stored on this device, or nothing. */
  getUserCardInStorage(): unknown
  getUserDataInStorage(): MemberRecord | null | undefined
  getUserData(): MemberRecord
  /** The session token, or null while nobody is signed in. */
  getCToken(): string | null
}

/** What the root controller needs of the content server. */
export type NavContent = Pick<InfoService, 'page' | 'appParts' | 'config' | 'getUnreadMessagesCount'>

export interface NavModals {
  openModal(id: string, text?: string): void
  hideModal(id: string): void
  /** Runs `action` once, after the modal has finished hiding and the menu flag has been restored. */
  afterHidden(id: string, action: () => void): void
  /** The modal is shown (and not yet hiding). */
  isOpen(id: string): boolean
  /** Closes the top modal when it may be closed; false when there was none to close. */
  closeTopmost(): boolean
}

export interface NavOffers {
  init(): Promise<unknown>
  getPromos(): readonly unknown[]
}

export interface NavPlatform {
  capabilities: Pick<Capabilities, 'isScreenOrientationAvailable' | 'isAppAvailable'>
  portraitLock: PortraitLock
  nativeApp: NativeApp
  networkMonitor: NetworkMonitor
  isAndroid(): boolean
  /** One step back in the web view's history. */
  historyBack(): void
  /** Adds a style sheet to the page head, after the requests started before it have gone out. */
  addStylesheet(href: string): void
  /** Scrolls the element (the document when null) to its top in 500 ms. */
  scrollToTop(element: Element | null): void
}

export interface NavSettings extends MapsLinkSettings {
  remoteCssPath: string
  contactPhone: string
}

export interface NavDeps {
  session: NavSession
  content: NavContent
  modals: NavModals
  offers: NavOffers
  platform: NavPlatform
  settings: NavSettings
}

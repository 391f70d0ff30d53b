/** How a header bar goes back: in history, to a fixed path, through the side menu, or by the screen's own step. */
export type BackControl =
  | { kind: 'history' }
  | { kind: 'path'; path: string }
  | { kind: 'menu' }
  | { kind: 'step' }

export interface HeaderBar {
  back: BackControl
  /** A fixed title, a translation key, the club's logo, or the open receipt's number. */
  title: { text: string } | { key: string } | { logo: true } | { receipt: true }
  star?: boolean
  bell?: boolean
  /** An extra close link, to this path. */
  close?: string
  starClass?: string
  section?: 'station' | 'search'
  /** The bar shows only while the screen asks for it. */
  onRequest?: boolean
}

export const history: BackControl = { kind: 'history' }
export const to = (path: string): BackControl => ({ kind: 'path', path })
export const text = (value: string) => ({ text: value })

export function bar(back: BackControl, title: HeaderBar['title'], extra: Partial<HeaderBar> = {}): HeaderBar {
  return { back, title, star: true, bell: true, ...extra }
}

/** The bar to show: the route's, unless it is one that shows on request and the screen does not ask for it now. */
export function shownHeaderBar(routeBar: HeaderBar | undefined, screenWantsIt: (() => boolean) | undefined): HeaderBar | undefined {
  if (routeBar?.onRequest && !screenWantsIt?.()) return undefined
  return routeBar
}

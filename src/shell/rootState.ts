/*
 * Gathers the state of ten stores and the root controller's functions into a single Pinia store.
 * State comes in as the owning stores' own refs, so a read or write here reaches the owner
 * directly and no second copy has to be kept in step. Functions come in as thin wrappers that look
 * up the installed set on each call; startShell relies on this, since it obtains this store first
 * and installs the functions through it afterwards. The favourites check is answered here, from
 * the session's member record.
 */
import { defineStore, storeToRefs } from 'pinia'
import type { i18n } from '@/services/i18n'
import { useSessionStore } from '@/services/session/useSessionStore'
import { useHttpStore } from '@/services/http/useHttpStore'
import { useErrorReportStore } from '@/services/useErrorReportStore'
import { useContentStore } from '@/services/content/useContentStore'
import { usePromosStore } from '@/services/promos/usePromosStore'
import { useStationStore } from '@/services/stations/useStationStore'
import { useFrameFlags } from '@/services/frameFlags'
import { useModalStore } from '@/services/useModalStore'
import { useShellFunctions, type StationLink } from '@/services/shellFunctions'
import { useLayoutStore } from '@/components/layout/useLayoutStore'
import { useFormStore } from '@/components/form/useFormStore'

export type { NavData } from '@/services/useErrorReportStore'
export type { ImageMode } from '@/services/utils'
export type { ShellFunctions, StationLink } from '@/services/shellFunctions'

/**
 * The app-wide shared state under its shared names: one view over the stores
 * that own each part (session, HTTP, error report, content, offers, stations,
 * frame, modals, layout, forms) and the root controller's shared functions.
 * Writing a member writes the store that owns it.
 */
export const useRootState = defineStore('rootState', () => {
  const session = useSessionStore()
  const functions = useShellFunctions()
  const stations = useStationStore()
  // Kept as a function so that the lookup happens at call time; a value read here would be fixed
  // before startShell has installed anything.
  const shell = () => functions.shell()

  // The cast gives callers the exact type of i18n.getTranslation, but just the key and the
  // language are passed on, so a further parameter there would have to be added here too.
  const getTranslation = ((key: string, lang?: string) => shell().getTranslation(key, lang)) as typeof i18n.getTranslation

  /** Favourite codes come as numbers from one call and as texts from another: compare them as texts. */
  function isInFavs(code: string | number | null | undefined): boolean {
    const favs = session.userData?.favs
    // The null check comes first because String(null) is the text 'null', which could match a bad
    // entry. With favs [1024], both 1024 and '1024' give true, while '01024' gives false. A record
    // without a favs array gives false, which updateGasStationLikes takes as a request to add.
    return code != null && Array.isArray(favs) && favs.some((fav) => String(fav) === String(code))
  }

  // storeToRefs takes over state and getters but skips actions, which is why functions such as
  // clearSearch are listed by hand. When two stores share a name, the later spread wins, so names
  // must stay unique across them.
  return {
    ...storeToRefs(session),
    ...storeToRefs(useHttpStore()),
    ...storeToRefs(useErrorReportStore()),
    ...storeToRefs(useContentStore()),
    ...storeToRefs(usePromosStore()),
    ...storeToRefs(stations),
    ...storeToRefs(useFrameFlags()),
    ...storeToRefs(useModalStore()),
    ...storeToRefs(useLayoutStore()),
    ...storeToRefs(useFormStore()),
    installShellFunctions: functions.installShellFunctions,
    getTranslation,
    goto: (path: string) => shell().goto(path),
    logout: (event?: Event) => shell().logout(event),
    logoutAllAction: (event?: Event) => shell().logoutAllAction(event),
    askForLogout: (event?: Event) => shell().askForLogout(event),
    hideMenu: (event?: Event, signOut?: boolean) => shell().hideMenu(event, signOut),
    scrollToTop: () => shell().scrollToTop(),
    openNewsPromoTab: (event?: Event) => shell().openNewsPromoTab(event),
    updateGasStationLikes: (code: string | number) => shell().updateGasStationLikes(code),
    getMapsRouteLink: (station?: StationLink | null) => shell().getMapsRouteLink(station),
    loadUnreadCountMessages: () => shell().loadUnreadCountMessages(),
    getPersonalPromosCount: () => shell().getPersonalPromosCount(),
    checkConnectionStatus: () => shell().checkConnectionStatus(),
    hideNoConnectionMessage: (event?: Event) => shell().hideNoConnectionMessage(event),
    isAndroidFunction: () => shell().isAndroidFunction(),
    isInFavs,
    clearSearch: stations.clearSearch,
  }
})

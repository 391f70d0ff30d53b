import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import type { i18n } from '@/services/i18n'
import type { AppConfig } from '@/services/content/contentRecords'
import type { MemberRecord } from '@/services/session/memberRecord'

/** Context of the next error report: what was sent (never secrets), by which call, and how it failed. */
export interface NavData {
  data?: unknown
  function?: string
  res?: unknown
}

export type ImageMode = 'small' | 'medium' | 'large'

/** A station as far as the shared functions need it: its code and its "lat,lng" coordinates. */
export interface StationLink {
  Code?: string | number
  Coordinates?: string | null
}

/** The shared functions the root controller defines when it starts, for every screen and template. */
export interface ShellFunctions {
  getTranslation: typeof i18n.getTranslation
  goto(path: string): void
  logout(event?: Event): void
  logoutAllAction(event?: Event): Promise<void>
  askForLogout(event?: Event): void
  hideMenu(event?: Event, signOut?: boolean): void
  scrollToTop(): void
  openNewsPromoTab(event?: Event): void
  updateGasStationLikes(code: string | number): Promise<void>
  getMapsRouteLink(station?: StationLink | null): string | undefined
  loadUnreadCountMessages(): Promise<void>
  getPersonalPromosCount(): Promise<void>
  checkConnectionStatus(): void
  hideNoConnectionMessage(event?: Event): void
  isAndroidFunction(): boolean
}

type ScreenFunction<Args extends unknown[] = [], Result = void> = ((...args: Args) => Result) | undefined

/**
 * The app-wide shared state. Screens and services read and write these members
 * by their own names; the root controller fills them at start.
 */
export const useRootState = defineStore('rootState', () => {
  // Member and session
  const userData = ref<MemberRecord>({})
  const isRegistered = ref(false)
  const isCardFromRegisteredUser = ref(true)
  const waitingForUserData = ref(false)
  const isProgramActivated = ref('')
  const savedCard = ref<string | false>(false)
  const deviceId = ref('')
  const VcDeviceId = ref<string | null>(null)
  const returnToUrl = ref<string | null>(null)
  // Absent until a tab or a screen chooses: the register tab shows unless it is false.
  const openRegister = ref<boolean | undefined>(undefined)
  const regStep = ref(1)
  const regUserStorage = ref<Record<string, unknown>>({})
  const showRegisterSuccessModal = ref(false)
  const email = ref('')
  const noEmail = ref<0 | 1>(0)
  const isPasswordTooWeek = ref(false)
  const changedPasswordsToText = ref<Record<string, boolean>>({})
  const cSelectedCountry = ref<{ id: string; text: string; tel: string } | null>(null)

  // Configuration and texts
  const appConfig = ref<Partial<AppConfig> | undefined>(undefined)
  const parts = ref<Record<string, string> | undefined>(undefined)
  const appInfo = ref<{ version: string | null; id?: string }>({ version: null })
  const contactPhone = ref('')
  const navData = ref<NavData>({})
  const longExplError = ref('')
  const unreadMessagesCount = ref<number | string>(0)
  /** The bell and the side menu show the count unless it is 0. */
  const hasUnreadMessages = computed(() => String(unreadMessagesCount.value) !== '0')
  const totalPersonalPromos = ref(0)
  const gotoNews = ref<0 | 1>(0)

  // Screen and busy state
  const cController = ref('')
  const showFixedMenu = ref(false)
  const showFixedMenuBackUp = ref(false)
  const firstLoad = ref(true)
  const showLoading = ref(true)
  const working = ref(false)
  const inprogress = ref(0)
  const loadingTimmer = ref<ReturnType<typeof setTimeout> | null>(null)
  const imageMode = ref<ImageMode>('medium')
  const scrollLeftTo = ref(0)
  const cReceiptNumber = ref('')

  // Connectivity and ban
  const isOnline = ref(true)
  const isOfflineMessageAlreadyClosed = ref(0)
  const isOfflineMessageAlreadyClosedTimeout = ref<ReturnType<typeof setTimeout> | null>(null)
  const timeoutCheckTimer = ref<ReturnType<typeof setTimeout> | null>(null)
  const bannedIp = ref('')
  const cDate = ref<Date | null>(null)

  // Offers, stations, friends, survey, quiz
  const activePromos = ref<string[]>([])
  const activePromosTitles = ref<string[]>([])
  const activePromosKestrinIds = ref<string[]>([])
  const specialPromo = ref<{ id: string; title: string } | null>(null)
  const search_stattion = ref('')
  const stationFilters = ref<{ fuels: string[]; services: string[] }>({ fuels: [], services: [] })
  const filterFavs = ref(false)
  const cStationData = ref<Record<string, unknown> | null>(null)
  const cSelectedStationFavCode = ref('')
  const cPos = ref<{ zoom: number; center: [number, number] } | null>(null)
  const selectedContacts = ref<unknown[]>([])
  const openFriendsPositions = ref(0)
  const sendInvitationsSuccess = ref(false)
  const scrollToContactId = ref<string | null>(null)
  const currentRate = ref(0)
  const gameStep = ref(0)
  const questions = ref<Record<string, unknown>>({})

  // Shared functions: the root controller installs them before anything can call them.
  const shell = shallowRef<ShellFunctions | null>(null)
  function installShellFunctions(functions: ShellFunctions): void {
    shell.value = functions
  }
  function shellFunctions(): ShellFunctions {
    if (!shell.value) throw new Error('The root controller has not started yet')
    return shell.value
  }
  const getTranslation = ((key: string, lang?: string) =>
    shellFunctions().getTranslation(key, lang)) as typeof i18n.getTranslation
  const goto = (path: string) => shellFunctions().goto(path)
  const logout = (event?: Event) => shellFunctions().logout(event)
  const logoutAllAction = (event?: Event) => shellFunctions().logoutAllAction(event)
  const askForLogout = (event?: Event) => shellFunctions().askForLogout(event)
  const hideMenu = (event?: Event, signOut?: boolean) => shellFunctions().hideMenu(event, signOut)
  const scrollToTop = () => shellFunctions().scrollToTop()
  const openNewsPromoTab = (event?: Event) => shellFunctions().openNewsPromoTab(event)
  const updateGasStationLikes = (code: string | number) => shellFunctions().updateGasStationLikes(code)
  const getMapsRouteLink = (station?: StationLink | null) => shellFunctions().getMapsRouteLink(station)
  const loadUnreadCountMessages = () => shellFunctions().loadUnreadCountMessages()
  const getPersonalPromosCount = () => shellFunctions().getPersonalPromosCount()
  const checkConnectionStatus = () => shellFunctions().checkConnectionStatus()
  const hideNoConnectionMessage = (event?: Event) => shellFunctions().hideNoConnectionMessage(event)
  const isAndroidFunction = () => shellFunctions().isAndroidFunction()

  /** Favourite codes come as numbers from one call and as texts from another: compare them as texts. */
  function isInFavs(code: string | number | null | undefined): boolean {
    const favs = userData.value?.favs
    return code != null && Array.isArray(favs) && favs.some((fav) => String(fav) === String(code))
  }
  function clearSearch(event?: Event): void {
    event?.preventDefault()
    search_stattion.value = ''
  }

  // Functions that screens install; the last installer wins and they outlive their screen.
  const hideModalAngGoToProfile = shallowRef<ScreenFunction<[Event?]>>()
  const hideModalAngGoToProfileReal = shallowRef<ScreenFunction<[Event?]>>()
  const hideNormalRegModal = shallowRef<ScreenFunction<[Event?]>>()
  const backFromUserHasCardAndUserHasntGotCard = shallowRef<ScreenFunction<[Event?]>>()
  const showPointsHeader = shallowRef<ScreenFunction<[], boolean>>()
  const getCPos = shallowRef<ScreenFunction<[Event?]>>()
  const showGameHeader = shallowRef<ScreenFunction<[], boolean>>()
  const prevGameStep = shallowRef<ScreenFunction<[Event?]>>()
  const getQuestionAnswer = shallowRef<ScreenFunction<[number, number], unknown>>()
  const setAnswerToQuestion = shallowRef<ScreenFunction<[number, number]>>()
  const resetQuestion = shallowRef<ScreenFunction<[number]>>()
  const getGameQuestionImage = shallowRef<ScreenFunction<[number], string>>()
  const getGameQuestionQuestion = shallowRef<ScreenFunction<[number], string>>()

  return {
    userData, isRegistered, isCardFromRegisteredUser, waitingForUserData, isProgramActivated, savedCard,
    deviceId, VcDeviceId, returnToUrl, openRegister, regStep, regUserStorage, showRegisterSuccessModal,
    email, noEmail, isPasswordTooWeek, changedPasswordsToText, cSelectedCountry,
    appConfig, parts, appInfo, contactPhone, navData, longExplError, unreadMessagesCount, hasUnreadMessages,
    totalPersonalPromos, gotoNews,
    cController, showFixedMenu, showFixedMenuBackUp, firstLoad, showLoading, working, inprogress,
    loadingTimmer, imageMode, scrollLeftTo, cReceiptNumber,
    isOnline, isOfflineMessageAlreadyClosed, isOfflineMessageAlreadyClosedTimeout, timeoutCheckTimer,
    bannedIp, cDate,
    activePromos, activePromosTitles, activePromosKestrinIds, specialPromo, search_stattion,
    stationFilters, filterFavs, cStationData, cSelectedStationFavCode, cPos, selectedContacts,
    openFriendsPositions, sendInvitationsSuccess, scrollToContactId, currentRate, gameStep, questions,
    installShellFunctions, getTranslation, goto, logout, logoutAllAction, askForLogout, hideMenu, scrollToTop,
    openNewsPromoTab, updateGasStationLikes, getMapsRouteLink, loadUnreadCountMessages, getPersonalPromosCount,
    checkConnectionStatus, hideNoConnectionMessage, isAndroidFunction, isInFavs, clearSearch,
    hideModalAngGoToProfile, hideModalAngGoToProfileReal, hideNormalRegModal, backFromUserHasCardAndUserHasntGotCard,
    showPointsHeader, getCPos, showGameHeader, prevGameStep, getQuestionAnswer, setAnswerToQuestion, resetQuestion,
    getGameQuestionImage, getGameQuestionQuestion,
  }
})

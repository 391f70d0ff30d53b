import { toRaw } from 'vue'
import type { IsoCountry } from '@/config/appDefaults'
import type { RegStep2Request } from '@/services/club'
import { birthDateText, interestsText } from '@/components/form/memberFields'

export type RegistrationStep = 1 | 2 | 3 | 4
type Tick = 0 | 1

/** The card choice: none yet, a new electronic card, or the member's plastic card. */
export type CardChoice = '' | -1 | 1
export const E_CARD = -1
export const PLASTIC_CARD = 1

/** What the member enters during registration. */
export interface RegistrationUser {
  hasACard: CardChoice
  card: string
  phone: string
  personalData: Tick
  terms: Tick
  commercial: Tick
  mobileCommercial: Tick
  smsCode: string
  /** "0" for no salutation, else "1".."3". */
  sex: string
  name: string
  fam: string
  email: string
  pass: string
  city: string
  /** "0" for no age range, else the range as the list offers it. */
  age: string
  iHave18: Tick
  interests: string[]
}

export function firstRegistrationUser(): RegistrationUser {
  return {
    hasACard: '',
    card: '',
    phone: '+359 ',
    personalData: 0,
    terms: 0,
    commercial: 0,
    mobileCommercial: 0,
    smsCode: '',
    sex: '0',
    name: '',
    fam: '',
    email: '',
    pass: '',
    city: '',
    age: '0',
    iHave18: 0,
    interests: [],
  }
}

/**
 * The registration as it is kept between visits of the screen, in memory only: it holds
 * the password and the SMS code. The country and the birth date go with it, so that
 * nothing typed is lost on coming back.
 */
export type KeptRegistration = {
  user: RegistrationUser
  step: RegistrationStep
  country: IsoCountry
  selectedDay: string
  selectedMonth: string
}

export function copyUser(user: RegistrationUser): RegistrationUser {
  const raw = toRaw(user)
  return { ...raw, interests: [...toRaw(raw.interests)] }
}

const isStep = (value: unknown): value is RegistrationStep => value === 1 || value === 2 || value === 3 || value === 4

/** The kept registration, or null when none is kept (the shared state holds an empty record then). */
export function keptRegistrationOf(value: Record<string, unknown>): KeptRegistration | null {
  const { user, step, country } = value
  if (typeof user !== 'object' || user === null || !isStep(step) || typeof country !== 'object' || country === null) return null
  return value as KeptRegistration
}

export function regStep2Request(user: RegistrationUser, day: string, month: string): RegStep2Request {
  return {
    CardNo: user.card,
    PhoneNum: user.phone,
    SMSCode: user.smsCode,
    Email: user.email,
    Password: user.pass,
    F_Name: user.name,
    L_Name: user.fam,
    BirthDate: birthDateText(day, month),
    Age: user.age,
    City: user.city,
    Interests: interestsText(user.interests),
    Sex: user.sex,
  }
}

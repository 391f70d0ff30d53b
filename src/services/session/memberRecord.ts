import type {
  CardLevelEntry,
  CardLevelInfo,
  ClubProfile,
  LevelPeriod,
  MonthInterval,
  NotifyPermissions,
  PushAddress,
} from '@/services/club/types'

/** The profile as it may really arrive: any field can be missing or null. */
export type ProfileAnswer = { [K in keyof ClubProfile]?: ClubProfile[K] | null }

/** The member's level and its periods, in the names the screens use. */
export type CardLevelData = {
  cLevel: number
  toNextLevel: number
  currentLevelValue: number
  currentLevelMin: number
  currentLevelName: string
  allLevels: CardLevelEntry[]
  monthIntervals: MonthInterval[]
  /** "DD.MM.YYYY". */
  currentDate: string
  periods: LevelPeriod[]
  nextMonthIntervalLevelCode: number
}

/** The member record of a signed-in member, as screens read it and local storage keeps it. */
export type UserData = {
  card: string
  /** Left out when the profile has no e-mail: screens test whether the field is there. */
  email?: string
  /** As received; 0 means the partner programme may not be changed now. */
  allowChangePartner?: number | string
  name: string
  F_Name: string
  L_Name: string
  phone: string
  favs: string[]
  birthday: string
  NotifyPermissions: NotifyPermissions
  FirebaseAddresses: PushAddress[]
  Age: string
  PartnerProgram: string
  PartnerProgramIdent: string
  City: string
  Interests: string
  AcceptMails?: number | string
  RegByInvite: string
  Sex: string
  registerDate: string
  /** Missing when the level could not be loaded. */
  cardLevelData?: CardLevelData
}

/** What `rootState` and the session hold: a full record, or {} / {favs: []} while nobody is loaded. */
export type MemberRecord = Partial<UserData>

const text = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value)

/** First and last name with one blank between them; a missing part is empty, never "null". */
function fullName(first: string | null | undefined, last: string | null | undefined): string {
  return `${text(first)} ${text(last)}`
}

function cardLevelDataOf(level: CardLevelInfo): CardLevelData {
  return {
    cLevel: level.LevelCode,
    toNextLevel: level.LevelMax,
    currentLevelValue: level.QTY,
    currentLevelMin: level.LevelMin,
    currentLevelName: level.LevelName,
    allLevels: level.AllLevels,
    monthIntervals: level.MonthIntervals,
    currentDate: level.CurrentDate,
    periods: level.Periods,
    nextMonthIntervalLevelCode: level.NextMonthIntervalLevelCode,
  }
}

/** Builds the member record from the profile and, when it could be loaded, the card level. */
export function buildUserData(profile: ProfileAnswer, level?: CardLevelInfo): UserData {
  const record: UserData = {
    card: text(profile.CardNo),
    allowChangePartner: profile.AllowChangePartner ?? undefined,
    name: fullName(profile.F_Name, profile.L_Name),
    F_Name: text(profile.F_Name),
    L_Name: text(profile.L_Name),
    phone: text(profile.PhoneNum),
    favs: profile.FavoritePS ?? [],
    birthday: text(profile.BirthDate),
    NotifyPermissions: profile.NotifyPermissions ?? {},
    FirebaseAddresses: profile.FirebaseAddresses ?? [],
    Age: text(profile.Age),
    PartnerProgram: text(profile.PartnerProgram),
    PartnerProgramIdent: text(profile.PartnerProgramIdent),
    City: text(profile.City),
    Interests: text(profile.Interests),
    AcceptMails: profile.AcceptMails ?? undefined,
    RegByInvite: text(profile.RegByInvite),
    Sex: text(profile.Sex),
    registerDate: text(profile.RegisterDate),
  }
  if (profile.Email) record.email = profile.Email
  if (level) record.cardLevelData = cardLevelDataOf(level)
  return record
}

/** The programme shown as switched on: none for the club's own programme. */
export function activatedProgramme(record: Pick<UserData, 'PartnerProgram'>): string {
  return record.PartnerProgram === 'veltra-club' ? '' : record.PartnerProgram
}

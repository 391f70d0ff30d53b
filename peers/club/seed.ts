import {
  CARD_HOLDER,
  CLUB_PROGRAMME,
  DEMO_MEMBER,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  DISABLED_CARD,
  LOCKED_MEMBER,
  NO_EMAIL_MEMBER,
  PHONE_INVITED_ELSEWHERE,
  PLASTIC_CARD_HOLDER,
  type DemoPerson,
} from '../demoData'
import { addDays, formatDate } from '../dates'
import { cardLevelInfo, type LevelStanding } from './levels'
import { demoPurchases } from './purchases'
import { FUELS, SERVICES } from './catalogue'
import { STATIONS } from './stations'
import type { ClubProfile, ClubState, Member, PromoAndGame, SurveySet } from './types'

/** The quiz question set as the club hands it out before a member has taken part. */
export function freshSurvey(): SurveySet {
  const answers = (count: number, AnswerType: number) =>
    Array.from({ length: count }, (_, i) => ({ ID: i + 1, AnswerType, UserValue: null }))
  return {
    SurveyID: 7,
    Title: 'Въпросник OVRA',
    Questions: [
      { ID: 1, Answers: answers(1, 1) },
      { ID: 2, Answers: answers(15, 0) },
      { ID: 3, Answers: answers(1, 1) },
      { ID: 4, Answers: answers(3, 1) },
      { ID: 5, Answers: answers(1, 2) },
    ],
  }
}

function newProfile(person: DemoPerson, registerDate: string): ClubProfile {
  return {
    CardNo: person.card,
    Email: person.email,
    AllowChangePartner: 1,
    F_Name: person.firstName,
    L_Name: person.lastName,
    PhoneNum: person.phone,
    FavoritePS: [],
    BirthDate: '',
    NotifyPermissions: { SpecialPromotions: '1', Sms: '1', Viber: '0' },
    FirebaseAddresses: [],
    Age: '0',
    PartnerProgram: CLUB_PROGRAMME,
    PartnerProgramIdent: '',
    City: '',
    Interests: ';',
    AcceptMails: 0,
    AcceptPromoProfil: 0,
    RegByInvite: 0,
    Sex: '0',
    RegisterDate: registerDate,
  }
}

const BRONZE_START: LevelStanding = { code: 0, litres: 0, periods: [[0, 0], [0, 0], [0, 0], [0, 0]], projected: 0 }

/** A member as the club holds one right after registration. */
export function newMember(person: DemoPerson, password: string | null, today: Date): Member {
  return {
    card: person.card,
    password,
    locked: false,
    failedSignIns: 0,
    disabled: false,
    profile: newProfile(person, password === null ? '' : formatDate(today)),
    level: cardLevelInfo(today, BRONZE_START),
    currentPoints: 0,
    purchases: [],
    expiring: [],
    friends: [],
    offers: [{ PromoCode: 'PR-1001', Game: null }],
    tickets: {},
    switchedOn: [],
    visit: '',
    survey: freshSurvey(),
  }
}

const DEMO_OFFERS: PromoAndGame[] = [
  { PromoCode: 'PR-1001', Game: null },
  { PromoCode: 'PR-1002', Game: null },
  { PromoCode: 'GM-2001', Game: { GameType: 1, ProgressMax: 5, ProgressVal: 2 } },
  { PromoCode: 'SP-3001', Game: { GameType: 3, ProgressMax: 3, ProgressVal: 1 } },
  { PromoCode: 'OVRA-40', Game: null },
  // Two entries the app does not show: another game type, and no game field at all.
  { PromoCode: 'GM-2002', Game: { GameType: 2, ProgressMax: 4, ProgressVal: 1 } },
  { PromoCode: 'OLD-0001' },
]

function demoMember(today: Date): Member {
  const member = newMember(DEMO_MEMBER, DEMO_PASSWORD, today)
  const purchases = demoPurchases(today, DEMO_MEMBER.card, 70, 5)
  // A long receipt of a big shopping trip and a wide one of a fleet card: both end in the totals.
  purchases[0] = { ...purchases[0]!, receiptSize: { width: 576, height: 1600 } }
  purchases[1] = { ...purchases[1]!, receiptSize: { width: 900, height: 520 } }
  const lastVisit = STATIONS[0]!
  return {
    ...member,
    profile: {
      ...member.profile,
      FavoritePS: ['1001', '1004'],
      BirthDate: '15041985',
      Age: '36–45',
      City: 'София',
      Interests: 'Пътуване;Автомобили;',
      AcceptMails: 1,
      AcceptPromoProfil: 1,
      Sex: '1',
      RegisterDate: '12.03.2021',
    },
    level: cardLevelInfo(today, { code: 2, litres: 412.5, periods: [[180, 1], [340, 2], [395, 2], [0, 0]], projected: 2 }),
    currentPoints: 1840,
    purchases,
    expiring: [
      { OnDate: formatDate(addDays(today, 45)), Points: 120, PromoPoints: 20, FromPeriod: String(today.getFullYear() - 2), Total: 140 },
      { OnDate: formatDate(addDays(today, 410)), Points: 300, PromoPoints: 0, FromPeriod: String(today.getFullYear() - 1), Total: 300 },
    ],
    friends: [
      { NickName: 'Мария Георгиева', PhoneNo: '359887111222', Status: 1 },
      { NickName: 'Стефан Колев', PhoneNo: '359878445566', Status: 2 },
      { NickName: '', PhoneNo: '359899123123', Status: 0 },
      { NickName: 'Елена Маринова', PhoneNo: '359885010203', Status: 3 },
    ],
    offers: DEMO_OFFERS.map((offer) => ({ ...offer, ...(offer.Game ? { Game: { ...offer.Game } } : {}) })),
    visit: `${lastVisit.Address}@@${formatDate(today)}@@08.17`,
  }
}

function noEmailMember(today: Date): Member {
  const member = newMember(NO_EMAIL_MEMBER, DEMO_PASSWORD, today)
  return {
    ...member,
    profile: {
      ...member.profile,
      PartnerProgram: 'autoclub-bg',
      PartnerProgramIdent: '40012345',
      AllowChangePartner: 0,
      City: 'Пловдив',
      Sex: '2',
      RegByInvite: 1,
      RegisterDate: '02.09.2023',
    },
    level: cardLevelInfo(today, { code: 0, litres: 42, periods: [[60, 0], [85, 0], [20, 0], [0, 0]], projected: 0 }),
    currentPoints: 95,
    purchases: demoPurchases(today, NO_EMAIL_MEMBER.card, 12, 2),
    friends: [{ NickName: 'Калин', PhoneNo: PHONE_INVITED_ELSEWHERE, Status: 0 }],
  }
}

function lockedMember(today: Date): Member {
  return { ...newMember(LOCKED_MEMBER, DEMO_PASSWORD, today), locked: true }
}

function disabledCard(today: Date): Member {
  const person = { card: DISABLED_CARD, phone: '+359 888111000', email: '', firstName: '', lastName: '' }
  return { ...newMember(person, null, today), disabled: true }
}

export function seedClub(now = new Date()): ClubState {
  const members = [
    demoMember(now),
    noEmailMember(now),
    lockedMember(now),
    newMember(CARD_HOLDER, null, now),
    newMember(PLASTIC_CARD_HOLDER, null, now),
    disabledCard(now),
  ]
  return {
    members,
    sessions: [],
    registrations: [],
    passwordResets: [],
    deviceIds: [],
    issuedCards: [],
    nextECard: 90_000_001,
    nextTicket: 7_001_001,
    usedTickets: [],
    smsSent: [],
    stations: STATIONS.map((station) => ({ ...station, Fuels: [...station.Fuels], Services: [...station.Services] })),
    fuels: [...FUELS],
    services: [...SERVICES],
    invitedElsewhere: members.flatMap((member) => member.friends.map((friend) => friend.PhoneNo)),
    brokenQrReports: [],
    feedback: [],
    visitRatings: [],
    savedSurveys: [],
    scenario: {
      bannedIp: null,
      smsCode: DEMO_SMS_CODE,
      smsLimitReached: false,
      cardRangeUsedUp: false,
      qrValidation: 'accepted',
      serverQrText: true,
      stationNetworkSize: null,
    },
  }
}

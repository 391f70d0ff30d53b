import type { SurveyAnswer, SurveySet } from '@/services/club'

/** Per question `ID`: how many of its answers count; the question is answered above 0. */
export type AnsweredCounts = Record<number, number>

/** The question that each step asks; step 2's free text (question 5) is optional. */
export const STEP_QUESTION: Readonly<Record<number, number>> = { 1: 2, 2: 1, 3: 3, 4: 4 }
export const LAST_STEP = 4
export const AGE_QUESTION = 1
export const SLIDER_QUESTION = 3
export const ONE_CHOICE_QUESTION = 4
/** Question 1's answer for a member under 18 or not using tobacco ("НЕ"). */
export const UNDER_18 = -1
export const SLIDER_DEFAULT = 3

export const TEXTS = {
  alreadyPlayed: 'Вече участваш в томбола за Iphone 15 Pro Max и Powerbank!',
  chooseOne: 'Моля изберете поне един отговор, за да продължите',
  useSlider: 'Моля изпозлвайте слайдера и изберете отговор, за да продължите',
  saveFailed: 'Грешка, моля опитайте по - късно',
} as const

const isEmpty = (value: unknown) => value === null || value === undefined || value === ''

export function findAnswer(set: SurveySet | null | undefined, question: number, answer: number): SurveyAnswer | undefined {
  return set?.Questions?.find((q) => q.ID === question)?.Answers.find((a) => a.ID === answer)
}

/** The recorded value of an answer, or null when there is no such answer. */
export function questionAnswer(set: SurveySet | null | undefined, question: number, answer: number): unknown {
  return findAnswer(set, question, answer)?.UserValue ?? null
}

/** Whether an answer of this type is a switch (any type other than 1, 2 and 3). */
const isSwitch = (type: number) => type !== 1 && type !== 2 && type !== 3

/** How many answers of a question count: those holding a value (a switch when on), type 2 never. */
export function countOf(answers: readonly SurveyAnswer[]): number {
  return answers.filter((a) => a.AnswerType !== 2 && (isSwitch(a.AnswerType) ? a.UserValue === 1 : !isEmpty(a.UserValue))).length
}

/** The counts a fetched set starts with, so that earlier answers count and a switch turned off never goes below 0. */
export function initialCounts(set: SurveySet | null | undefined): AnsweredCounts {
  return Object.fromEntries((set?.Questions ?? []).map((q) => [q.ID, countOf(q.Answers)]))
}

/** Clears every answer of a question and its count. */
export function resetQuestion(set: SurveySet | null | undefined, counts: AnsweredCounts, question: number): void {
  const found = set?.Questions?.find((q) => q.ID === question)
  if (!found) return
  for (const answer of found.Answers) answer.UserValue = null
  counts[question] = 0
}

/**
 * Records an answer by its `AnswerType`: 1 the value (counts), 2 the value or null (count
 * unchanged), 3 the value or null (counts), any other a switch (on: 1 and +1, off: null and −1).
 * A missing value is the answer's own `ID`; question 4 holds one answer only.
 */
export function recordAnswer(set: SurveySet | null | undefined, counts: AnsweredCounts, question: number, answerId: number, value?: unknown): void {
  if (question === ONE_CHOICE_QUESTION) resetQuestion(set, counts, question)
  const answer = findAnswer(set, question, answerId)
  if (!answer) return
  const given = value === undefined ? answer.ID : value
  const current = counts[question] ?? 0
  if (answer.AnswerType === 1) {
    answer.UserValue = given
    counts[question] = current + 1
  } else if (answer.AnswerType === 2 || answer.AnswerType === 3) {
    answer.UserValue = isEmpty(given) ? null : given
    if (answer.AnswerType === 3) counts[question] = current + 1
  } else {
    const on = answer.UserValue !== 1
    answer.UserValue = on ? 1 : null
    counts[question] = Math.max(0, current + (on ? 1 : -1))
  }
}

export function stepComplete(counts: AnsweredCounts, step: number): boolean {
  const question = STEP_QUESTION[step]
  return question !== undefined && (counts[question] ?? 0) > 0
}

/** What "Напред" leads to from a step. */
export type NextStep =
  | { kind: 'incomplete'; message: string }
  | { kind: 'under18' }
  | { kind: 'finished' }
  | { kind: 'step'; step: number }

export function nextStep(set: SurveySet | null | undefined, counts: AnsweredCounts, step: number): NextStep {
  if (!stepComplete(counts, step)) return { kind: 'incomplete', message: step === 3 ? TEXTS.useSlider : TEXTS.chooseOne }
  if (questionAnswer(set, AGE_QUESTION, 1) === UNDER_18) return { kind: 'under18' }
  if (step >= LAST_STEP) return { kind: 'finished' }
  return { kind: 'step', step: step + 1 }
}

/** What the intro's start leads to: nothing while the set is on its way or failed. */
export type StartGame = 'wait' | 'alreadyPlayed' | 'play'

export function startGame(set: SurveySet | null | undefined): StartGame {
  if (!set) return 'wait'
  return Array.isArray(set.Questions) ? 'play' : 'alreadyPlayed'
}

/** The header's back: the previous step, or the intro from step 1. */
export function previousStep(step: number): number | 'intro' {
  return step > 1 ? step - 1 : 'intro'
}

/** The shown text of a question: the configured replacement (own keys only), else the text itself. */
export function questionText(overrides: Record<string, string> | undefined, text: string): string {
  return overrides && Object.hasOwn(overrides, text) && typeof overrides[text] === 'string' ? overrides[text] : text
}

export const GAME_IMAGES = 'assets/images/game/'

/** The address of a tile picture: the configured one (own keys only), else the app's own picture. */
export function questionImage(overrides: Record<string, string> | undefined, name: string): string {
  if (overrides && Object.hasOwn(overrides, name) && typeof overrides[name] === 'string') return overrides[name]
  return GAME_IMAGES + (name === 'cigarette_2.png' ? 'cigarette.png' : name)
}

export const SLIDER_MIN = 1
export const SLIDER_MAX = 5

/** The nearest slider value for a handle offset along a track of `maxOffset`. */
export function sliderValue(offset: number, maxOffset: number): number {
  if (!(maxOffset > 0)) return SLIDER_DEFAULT
  const share = Math.min(1, Math.max(0, offset / maxOffset))
  return Math.round(SLIDER_MIN + share * (SLIDER_MAX - SLIDER_MIN))
}

/** The handle offset of a slider value; the same scale as `sliderValue`. */
export function sliderOffset(value: number, maxOffset: number): number {
  const clamped = Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, value))
  return ((clamped - SLIDER_MIN) / (SLIDER_MAX - SLIDER_MIN)) * Math.max(0, maxOffset)
}

/** The set as it is saved: a plain copy with the member's card. */
export function savedSet(set: SurveySet, card: string): SurveySet & { CardNo: string } {
  return { ...(JSON.parse(JSON.stringify(set)) as SurveySet), CardNo: card }
}

/*
 * Pins the quiz rules on small sets held in memory: how an answer is stored and counted, where a
 * step leads, and how texts, pictures and slider positions are resolved. An answer goes through
 * `recordAnswer`, which writes into both the set and the counts it is given; `nextStep` then reads
 * that pair, so a case keeps the two together. Steps and questions are numbered apart: step 1
 * waits for question 2, step 2 for question 1, and steps 3 and 4 for the questions of the same
 * number.
 */
import { describe, expect, it } from 'vitest'
import type { SurveySet } from '@/services/club'
import {
  TEXTS,
  initialCounts,
  nextStep,
  previousStep,
  questionAnswer,
  questionImage,
  questionText,
  recordAnswer,
  savedSet,
  sliderOffset,
  sliderValue,
  startGame,
  stepComplete,
  type AnsweredCounts,
} from './quizRules'

/** The fake club's set: question 1 type 1, question 2 switches, 3 and 4 type 1, 5 type 2; `types` changes a question's type. */
function quizSet(types: Partial<Record<number, number>> = {}, values: [q: number, a: number, v: unknown][] = []): SurveySet {
  // IDs run from 1, and a null `UserValue` stands for no answer yet. `??` lets an override of type
  // 0 through, which `||` would drop.
  const answers = (q: number, count: number, type: number) =>
    Array.from({ length: count }, (_, i) => ({ ID: i + 1, AnswerType: types[q] ?? type, UserValue: null as unknown }))
  const set = {
    SurveyID: 7,
    Questions: [
      { ID: 1, Answers: answers(1, 1, 1) },
      { ID: 2, Answers: answers(2, 15, 0) },
      { ID: 3, Answers: answers(3, 1, 1) },
      { ID: 4, Answers: answers(4, 3, 1) },
      { ID: 5, Answers: answers(5, 1, 2) },
    ],
  }
  // Written straight into the set, past `recordAnswer`, like answers the set arrived with, so no
  // count knows of them. A question or answer number that is not there is skipped silently.
  for (const [q, a, v] of values) {
    const found = set.Questions.find((x) => x.ID === q)?.Answers.find((x) => x.ID === a)
    if (found) found.UserValue = v
  }
  return set
}

describe('recording an answer', () => {
  // Types 2 and 3 both turn an empty text into null, but type 2 adds nothing to the count while
  // type 3 counts even then. Type 1 keeps an empty text as given and falls back to 1 for
  // undefined. Type 0 and the otherwise unused type 4 record 1, the latter in place of the value
  // given.
  it.each([
    // type, given value, recorded value, count after
    [1, 4, 4, 1],
    [1, undefined, 1, 1],
    [1, '', '', 1],
    [2, 'текст', 'текст', 0],
    [2, '', null, 0],
    [3, 'текст', 'текст', 1],
    [3, '', null, 1],
    [0, undefined, 1, 1],
    [4, 'ignored', 1, 1],
  ])('type %s with %j records %j and counts %s', (type, given, recorded, count) => {
    const set = quizSet({ 5: type })
    const counts: AnsweredCounts = {}
    recordAnswer(set, counts, 5, 1, given)
    expect(questionAnswer(set, 5, 1)).toBe(recorded)
    // A question that was not counted may have no entry, which reads as 0 here.
    expect(counts[5] ?? 0).toBe(count)
  })

  it('keeps one answer of question 4: choosing 2 then 3 leaves only 3', () => {
    const set = quizSet()
    const counts: AnsweredCounts = {}
    // Given no value, the chosen answer stores its own number, and the second choice puts the
    // first back to null.
    recordAnswer(set, counts, 4, 2)
    recordAnswer(set, counts, 4, 3)
    expect([1, 2, 3].map((a) => questionAnswer(set, 4, a))).toEqual([null, null, 3])
    expect(stepComplete(counts, 4)).toBe(true)
  })

  it('switches a tile off on its second tap and leaves step 1 incomplete', () => {
    const set = quizSet()
    const counts: AnsweredCounts = {}
    // The same call switches the tile on and then off; step 1 follows the count of question 2, not
    // of question 1.
    recordAnswer(set, counts, 2, 8)
    expect(stepComplete(counts, 1)).toBe(true)
    recordAnswer(set, counts, 2, 8)
    expect(questionAnswer(set, 2, 8)).toBeNull()
    expect(stepComplete(counts, 1)).toBe(false)
  })

  it('starts the counts from the earlier answers, so a fetched tile turned off counts 0, not -1', () => {
    // Question 5 holds a text but is of type 2, so its count starts at 0, while questions 2 and 3
    // start at 1. Turning tile 8 off takes question 2 from 1 to 0, and tile 9 brings it back to 1.
    const set = quizSet({}, [[2, 8, 1], [5, 1, 'earlier text'], [3, 1, 5]])
    const counts = initialCounts(set)
    expect(counts).toEqual({ 1: 0, 2: 1, 3: 1, 4: 0, 5: 0 })
    recordAnswer(set, counts, 2, 8)
    expect([questionAnswer(set, 2, 8), counts[2]]).toEqual([null, 0])
    recordAnswer(set, counts, 2, 9)
    expect(counts[2]).toBe(1)
  })

  it('records nothing for an answer the set does not have, or without a set', () => {
    const counts: AnsweredCounts = {}
    // 99 is past the 15 answers of question 2. The counts must stay without a key, or a step could
    // pass on an answer that was not stored.
    recordAnswer(quizSet(), counts, 2, 99)
    recordAnswer(null, counts, 2, 1)
    expect(counts).toEqual({})
  })
})

describe('"Напред"', () => {
  /** Plays answers into a fresh set and tells where "Напред" leads from the step. */
  function after(step: number, answers: [q: number, a: number, v?: unknown][], types: Partial<Record<number, number>> = {}) {
    const set = quizSet(types)
    const counts: AnsweredCounts = {}
    // Replayed in order, since a later answer can undo an earlier one.
    for (const [q, a, v] of answers) recordAnswer(set, counts, q, a, v)
    return nextStep(set, counts, step)
  }

  // Question 1 holds 1 for "ДА" and -1 for "НЕ". The -1 leads to `under18` from step 1 as well,
  // even with a tile chosen, so going back does not get round it. The text of question 5 does not
  // complete step 2, and step 4 ends in `finished` instead of a step 5.
  it.each([
    ['step 1 without a tile', 1, [], { kind: 'incomplete', message: TEXTS.chooseOne }],
    ['step 1 with a tile', 1, [[2, 3]], { kind: 'step', step: 2 }],
    ['step 2 with the text only', 2, [[2, 3], [5, 1, 'по-бързо']], { kind: 'incomplete', message: TEXTS.chooseOne }],
    ['step 2 with "ДА"', 2, [[1, 1, 1]], { kind: 'step', step: 3 }],
    ['step 2 with "НЕ"', 2, [[1, 1, -1]], { kind: 'under18' }],
    ['step 1 after "НЕ" and going back', 1, [[2, 3], [1, 1, -1]], { kind: 'under18' }],
    ['step 3 untouched', 3, [[1, 1, 1]], { kind: 'incomplete', message: TEXTS.useSlider }],
    ['step 3 with the slider', 3, [[1, 1, 1], [3, 1, 3]], { kind: 'step', step: 4 }],
    ['step 4 without a tile', 4, [[1, 1, 1]], { kind: 'incomplete', message: TEXTS.chooseOne }],
    ['step 4 with a tile', 4, [[1, 1, 1], [4, 2]], { kind: 'finished' }],
  ] as const)('%s', (_name, step, answers, expected) => {
    // `as const` makes the rows readonly; the copies give `after` the mutable tuples it takes.
    expect(after(step, answers.map((a) => [...a] as [number, number, unknown?]))).toEqual(expected)
  })

  // Type 2 adds nothing to the count, so the step stays incomplete although the slider gave its 3;
  // types 1 and 3 count it.
  it.each([
    [1, true],
    [3, true],
    [2, false],
  ])('passes step 3 with the slider default 3 when question 3 is of type %s: %s', (type, passes) => {
    expect(after(3, [[3, 1, 3]], { 3: type }).kind === 'step').toBe(passes)
  })

  it('sends a member whose question 1 is a switch the adult way: the club must send it as type 1', () => {
    // The one difference that matters from the "НЕ" row of step 2 is the type of question 1, 0 in
    // place of 1, and it turns `under18` into step 3.
    expect(after(2, [[1, 1, -1]], { 1: 0 })).toEqual({ kind: 'step', step: 3 })
  })
})

describe('the start and the way back', () => {
  // A null set means waiting, while a set that is there without questions, be they null or absent,
  // counts as played.
  it.each([
    ['while the set is on its way', null, 'wait'],
    ['to a member who has taken part', { Questions: null }, 'alreadyPlayed'],
    ['to a set without questions', {}, 'alreadyPlayed'],
    ['to a set with questions', quizSet(), 'play'],
  ] as const)('answers %s', (_name, set, expected) => {
    expect(startGame(set as SurveySet | null)).toBe(expected)
  })

  it.each([
    [1, 'intro'],
    [2, 1],
    [4, 3],
  ])('goes back from step %s to %s', (step, expected) => {
    expect(previousStep(step)).toBe(expected)
  })
})

describe('the configured replacements', () => {
  // Serves both as the key of the configured texts and as the built-in text, so an entry must
  // match it letter for letter.
  const step1 = 'Кои продукти са най-важни за Вас и е нужно да бъдат винаги налични в бензиностанции VELTRA?'

  // An override is looked up under the asked name, `cigarette_2.png`, although the built-in
  // picture for it is `cigarette.png`. The `constructor` row shows that an inherited property must
  // not pass for an entry.
  it.each([
    ['cigarette_2.png without an entry', undefined, 'cigarette_2.png', 'assets/images/game/cigarette.png'],
    ['cigarette_2.png with an entry', { 'cigarette_2.png': 'https://content.example/c.png' }, 'cigarette_2.png', 'https://content.example/c.png'],
    ['another picture', { 'ovra.png': 'https://content.example/o.png' }, 'nuts.png', 'assets/images/game/nuts.png'],
    ['a name inherited by every record', {}, 'constructor', 'assets/images/game/constructor'],
  ])('pictures: %s', (_name, overrides, name, expected) => {
    expect(questionImage(overrides, name)).toBe(expected)
  })

  it('shows the configured text of a question, else the built-in one', () => {
    expect(questionText({ [step1]: 'Какво купувате най-често?' }, step1)).toBe('Какво купувате най-често?')
    expect(questionText({}, step1)).toBe(step1)
    expect(questionText(undefined, 'toString')).toBe('toString')
  })
})

describe('the slider scale', () => {
  // On a width of 240 the five values sit 60 apart and the nearest wins: 0.3 is 72, next to 60, so
  // 2; 0.78 is 187.2, next to 180, so 4. Shares outside 0 to 1 stop at the end values.
  it.each([
    [0, 1],
    [0.1, 1],
    [0.3, 2],
    [0.6, 3],
    [0.78, 4],
    [1, 5],
    [1.2, 5],
    [-0.2, 1],
  ])('at %s of the range gives %s', (share, value) => {
    expect(sliderValue(share * 240, 240)).toBe(value)
  })

  it('puts each value where dragging there gives it back', () => {
    // 273 does not divide evenly into four steps, so the round trip must also hold where a stop
    // falls between whole pixels.
    for (const value of [1, 2, 3, 4, 5]) expect(sliderValue(sliderOffset(value, 273), 273)).toBe(value)
    expect(sliderOffset(4, 240)).toBe(180)
  })
})

it('saves a copy of the set with the card, leaving the held set as it was', () => {
  // `quizApi.save` takes the card from the set's `CardNo`, so the copy must carry it along with
  // the answers already given.
  const set = quizSet({}, [[1, 1, -1]])
  const saved = savedSet(set, '2600000112345678')
  expect(saved).toMatchObject({ SurveyID: 7, CardNo: '2600000112345678' })
  expect(questionAnswer(saved, 1, 1)).toBe(-1)
  expect(set).not.toHaveProperty('CardNo')
})

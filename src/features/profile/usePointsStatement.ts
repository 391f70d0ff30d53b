import { onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import type { BalanceQuery, BalanceReport } from '@/services/club/types'
import { useRootState } from '@/shell/rootState'
import { profileApi } from './profileApi'
import { FIRST_BALANCE_QUERY, initialChoice, statementQuery, type StatementChoice } from './pointsStatement'

/**
 * The balance on opening, and the statement's searches: one request per change
 * of a date or a switch, and only the newest request's answer is shown.
 */
export function usePointsStatement() {
  const root = useRootState()
  const data = shallowRef<BalanceReport | null>(null)
  /** The statement's choice; none until the first answer has given the period. */
  const choice = ref<StatementChoice | null>(null)
  let shown = true
  let latest = 0

  // The spinner shows at once; a call refused under a ban never ends, so it is lowered when the screen goes too.
  root.working = true
  onBeforeUnmount(() => {
    shown = false
    root.working = false
  })

  async function ask(query: BalanceQuery): Promise<BalanceReport | null> {
    const ticket = ++latest
    try {
      const answer = await profileApi.balance(query)
      return shown && ticket === latest ? answer : null
    } catch {
      // The statement keeps what it showed; the shell reports the failure.
      return null
    } finally {
      if (shown && ticket === latest && root.inprogress === 0) root.working = false
    }
  }

  async function search(now: StatementChoice): Promise<void> {
    const answer = await ask(statementQuery(now))
    if (answer) data.value = answer
  }

  // The first choice comes from the first answer and asks for nothing; every later change asks once.
  watch(
    () => (choice.value ? { ...choice.value } : null),
    (now, before) => {
      if (now && before && JSON.stringify(now) !== JSON.stringify(before)) void search(now)
    },
  )

  async function open(): Promise<void> {
    const answer = await ask({ ...FIRST_BALANCE_QUERY })
    if (!answer) return
    data.value = answer
    choice.value = initialChoice(answer)
  }

  void open()

  return { data, choice }
}

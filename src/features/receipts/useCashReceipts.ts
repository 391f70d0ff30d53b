import { nextTick, onBeforeUnmount, reactive, ref, shallowRef, watch } from 'vue'
import { cashReceiptsService, type ReceiptEntry, type ReceiptsFilter } from '@/services/club'
import { recalcResize, viewContainer } from '@/services/utils'
import { defaultReceiptsFilter, receiptMonths, storedReceiptsFilter, storeReceiptsFilter } from './receiptsFilter'
import { scrollToElement } from '@/composables/timedScroll'

/** A tap on a month heading becomes the open month this much later. */
export const OPEN_MONTH_DELAY_MS = 500
/** The scroll back to the open month takes this long. */
export const SCROLL_BACK_MS = 100

export const monthPanelId = (index: number) => `collapse${index}`

/**
 * The receipts list: the filter kept in local storage while the member moves
 * between the list and a receipt, the newest answer grouped by month, and the
 * scroll back to the month that was open.
 */
export function useCashReceipts(today: () => Date = () => new Date()) {
  const stored = storedReceiptsFilter()
  let scrollBackDue = stored !== null
  const filter = reactive<ReceiptsFilter>(stored ?? defaultReceiptsFilter(today()))
  storeReceiptsFilter({ ...filter })

  const receipts = shallowRef<ReceiptEntry[]>([])
  const months = shallowRef<string[]>([])
  const answers = ref(0)
  const datePanelOpen = ref(false)
  const openMonth = ref<number | null>(filter.c)

  let shown = true
  let latest = 0
  let monthTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => {
    shown = false
    clearTimeout(monthTimer)
  })

  async function fill(answer: ReceiptEntry[]): Promise<void> {
    receipts.value = []
    months.value = []
    await nextTick()
    receipts.value = answer
    answers.value += 1
    months.value = receiptMonths(answer)
    await nextTick()
    recalcResize(viewContainer())
    if (!scrollBackDue) return
    scrollBackDue = false
    const panel = document.getElementById(monthPanelId(filter.c))
    if (panel) scrollToElement(panel, SCROLL_BACK_MS)
  }

  /** Only the newest request counts: an answer for a range since changed is dropped. */
  function load(): void {
    const ticket = ++latest
    cashReceiptsService.getReceipts({ ...filter }).then(
      (answer) => {
        if (shown && ticket === latest) void fill(answer)
      },
      // The list keeps what it showed; the shell reports the failure.
      () => undefined,
    )
  }

  watch(
    () => ({ ...filter }),
    (now, before) => {
      storeReceiptsFilter(now)
      if (now.FromDateStr !== before.FromDateStr || now.ToDateStr !== before.ToDateStr) load()
    },
  )

  /** Opens the month (closing the others) or closes it; the open month is kept a moment later. */
  function tapMonth(index: number): void {
    openMonth.value = openMonth.value === index ? null : index
    clearTimeout(monthTimer)
    monthTimer = setTimeout(() => {
      filter.c = index
    }, OPEN_MONTH_DELAY_MS)
  }

  load()

  return { filter, receipts, months, answers, datePanelOpen, openMonth, tapMonth }
}

import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { cashReceiptsService } from '@/services/club'
import { useFrameFlags } from '@/services/frameFlags'
import { useScreenAnswers } from '@/composables/useScreenAnswers'
import { receiptFiles, type ReceiptFiles } from './receiptFiles'
import { downloadReceipt, shareReceipt } from './receiptActions'

/** One receipt: its picture from the club, shared or saved as a PDF once it has arrived. */
export function useCashReceipt(docId: string, files: ReceiptFiles = receiptFiles) {
  const frame = useFrameFlags()
  const { take } = useScreenAnswers()
  frame.cReceiptNumber = docId

  const picture = ref('')
  const png = shallowRef<Uint8Array | null>(null)
  const working = ref(false)

  take(cashReceiptsService.getReceipt({ DocId: docId }), ({ image }) => {
    png.value = new Uint8Array(image)
    picture.value = URL.createObjectURL(new Blob([image], { type: 'image/png' }))
  })
  onBeforeUnmount(() => {
    if (picture.value) URL.revokeObjectURL(picture.value)
  })

  /** One file at a time; nothing before the picture has arrived. */
  async function withPicture(run: (bytes: Uint8Array) => Promise<void>): Promise<void> {
    if (!png.value || working.value) return
    working.value = true
    try {
      await run(png.value)
    } catch {
      // A picture the PDF writer cannot take leaves the member on the receipt, which still shows.
      console.warn('The receipt could not be written as a PDF')
    } finally {
      working.value = false
    }
  }

  return {
    picture,
    ready: () => png.value !== null,
    working,
    share: () => withPicture((bytes) => shareReceipt(bytes, docId, files)),
    download: () => withPicture((bytes) => downloadReceipt(bytes, docId, files)),
  }
}

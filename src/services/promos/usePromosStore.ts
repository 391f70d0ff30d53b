import { defineStore } from 'pinia'
import { ref } from 'vue'

/** The offers the member has switched on for the card, and the count of personal offers. */
export const usePromosStore = defineStore('promos', () => {
  const activePromos = ref<string[]>([])
  const activePromosTitles = ref<string[]>([])
  const activePromosKestrinIds = ref<string[]>([])
  const specialPromo = ref<{ id: string; title: string } | null>(null)
  const totalPersonalPromos = ref(0)
  function dropActivePromos(): void {
    activePromos.value = []
    activePromosTitles.value = []
    activePromosKestrinIds.value = []
  }
  return { activePromos, activePromosTitles, activePromosKestrinIds, specialPromo, totalPersonalPromos, dropActivePromos }
})

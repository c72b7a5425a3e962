import { ROUTES } from '@/routes/routeTable'
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { openDialogPage } from '@/platform/router'

export const usePrivacyStore = defineStore('privacy', () => {
  /** The privacy agreement is given; set at every launch from the platform's state, never persisted here. */
  const isAgreePrivacy = ref(false)

  function setAgreePrivacy(v: boolean): void {
    isAgreePrivacy.value = v
  }

  /** True when agreed; otherwise opens the privacy dialog page. */
  function ensurePrivacyAgreed(): boolean {
    if (isAgreePrivacy.value) return true
    void openDialogPage(ROUTES.privacyDialog)
    return false
  }

  return { isAgreePrivacy, setAgreePrivacy, ensurePrivacyAgreed }
})

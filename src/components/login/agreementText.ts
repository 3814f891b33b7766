import { ref } from 'vue'
import { loadServiceText } from '@/common/serviceText'

/** 2 the privacy policy, 3 the account service agreement */
export type AgreementKind = 2 | 3

const TEXTS: Record<AgreementKind, { title: string; action: string }> = {
  2: { title: '隐私政策', action: 'public/privacynotice' },
  3: { title: '账号服务协议', action: 'public/accountservicenotice' },
}

/**
 * The two agreement links of the sign-in and registration pages: a tap empties the shown text,
 * sets the title and asks the service for the text; code 1 shows it in the popup, another code
 * toasts the service's message.
 */
export function useAgreementText() {
  const article = ref('')
  const article_title = ref('')
  const article_type = ref<AgreementKind | 0>(0)
  const showPopup = ref(false)

  async function loadNotice(type: AgreementKind): Promise<void> {
    const text = await loadServiceText(TEXTS[type].action)
    if (text === null) return
    article.value = text
    showPopup.value = true
  }

  function attentionTap(type: AgreementKind): void {
    article.value = ''
    article_title.value = TEXTS[type].title
    article_type.value = type
    void loadNotice(type)
  }

  return { article, article_title, article_type, showPopup, attentionTap, loadNotice }
}

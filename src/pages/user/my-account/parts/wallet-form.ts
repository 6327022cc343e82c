// What the withdrawal and top-up forms share: the balance shown, read once, and the
// account handed over in the query (`select` 1, `bank` a JSON text). That account is
// only a hint: the form takes the user's own account of that id, read from the server,
// or none.
import { ref } from 'vue'
import { hideLoading, showLoading, type Query } from '@/platform'
import { flagIs } from '@/common/page-helpers'
import { getWalletSummary, listPayoutAccounts, type PayoutAccount } from '@/api/wallet'

/** The id of the account a query's `bank` JSON text names; '' for a broken or empty text. */
export function hintedId(json: string | undefined): string {
  if (!json) return ''
  try {
    const value: unknown = JSON.parse(json)
    const id = value && typeof value === 'object' ? (value as { id?: unknown }).id : undefined
    return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  } catch {
    return ''
  }
}

export function useWalletForm() {
  const bank = ref<PayoutAccount | null>(null)
  const balance = ref('')

  function loadBalance() {
    showLoading('加载中')
    getWalletSummary().then(
      (s) => {
        hideLoading()
        balance.value = s.balance
      },
      () => {},
    )
  }

  function takeHintedAccount(query: Query) {
    if (!flagIs(query.select, 1)) return
    const id = hintedId(query.bank)
    if (!id) return
    listPayoutAccounts('GET').then(
      (accounts) => {
        bank.value = accounts.find((a) => a.id === id) ?? null
      },
      () => {},
    )
  }

  return { bank, balance, loadBalance, takeHintedAccount }
}

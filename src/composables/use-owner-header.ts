// The owner screens' header: the user's avatar, and the city of the position or of a
// region chosen in the picker (the chosen region is sent nowhere).
import { computed, ref } from 'vue'
import { getUserDetail } from '@/api/user'
import { getLocation, openRegionPicker } from '@/platform'
import { useLatestLoad } from './use-latest-load'

export const DEFAULT_HEAD = '/static/dafaulthead2.png'

/** The city of a region label "province,city,district"; '' when it names none. */
export function cityOfLabel(label: string): string {
  return label.split(',')[1] ?? ''
}

export function useOwnerHeader() {
  const avatarUrl = ref('')
  const location = ref('')
  const avatar = computed(() => avatarUrl.value || DEFAULT_HEAD)

  const loadUser = useLatestLoad(getUserDetail, (u) => {
    avatarUrl.value = u.avatarUrl
  }).load

  function locate(): void {
    getLocation({ type: 'wgs84', geocode: true }).then(
      (res) => {
        if (res.address?.city) location.value = res.address.city
      },
      () => {
        // refused or unavailable: the city stays as it is
      },
    )
  }

  async function chooseCity(): Promise<void> {
    const sel = await openRegionPicker({ value: [0, 0, 0] })
    if (sel) location.value = cityOfLabel(sel.label)
  }

  /** the user record and the position, without waiting for each other */
  function load(): void {
    void loadUser()
    locate()
  }

  return { avatar, location, loadUser, locate, load, chooseCity }
}

// A load behind the blocking "加载中" box: the box goes when the reply arrives; a
// failure has been told by the request methods and leaves what the load feeds as it was.
import { hideLoading, showLoading } from '@/platform'

export function loadWithBox<T>(load: () => Promise<T>, apply: (value: T) => void): Promise<void> {
  showLoading('加载中')
  return load().then(
    (value) => {
      hideLoading()
      apply(value)
    },
    () => {
      hideLoading()
    },
  )
}

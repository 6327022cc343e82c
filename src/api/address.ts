// Server addresses under the configured base URL: the one place the app builds them.
import { config } from '@/config'
import { API_PATH, LAUNCH_PATH } from './route-of-url'

export function websiteUrl(): string {
  return config.app_url
}

export function getAppId(): number {
  return config.app_id
}

/** The address of a server route for the request methods and the upload. */
export function apiUrl(route: string): string {
  return `${config.app_url}${API_PATH}${route}`
}

/** The address of a launch request (update check, common configuration). */
export function launchUrl(route: string): string {
  return `${config.app_url}${LAUNCH_PATH}${route}`
}

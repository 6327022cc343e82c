// Sign-in through the platform's OAuth services. A phone platform lists its services
// (the first is used); the web edition has none, so its list is empty. Development and
// test builds offer a fake service, so the screen can be used without a phone.

export interface OAuthAuthorisation {
  /** the authorisation code the server trades for a session */
  code: string
}

export interface OAuthService {
  id: string
  description: string
  /** what an earlier authorisation left on the service; null when there is none */
  authResult: unknown
  /** rejects with the platform's failure when the user or the service refuses */
  authorize(): Promise<OAuthAuthorisation>
}

export interface OAuthProvider {
  /** rejects when the platform cannot list its services */
  getServices(): Promise<OAuthService[]>
}

export const webOAuth: OAuthProvider = {
  getServices: async () => [],
}

/** A service that authorises at once with a fresh sample code. */
export const fakeOAuth: OAuthProvider = {
  getServices: async () => [
    {
      id: 'weixin',
      description: '微信',
      authResult: null,
      authorize: async () => ({ code: `oauth_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}` }),
    },
  ],
}

const builtIn = (): OAuthProvider => (import.meta.env.DEV || import.meta.env.MODE === 'test' ? fakeOAuth : webOAuth)

let provider: OAuthProvider = builtIn()

/** Tests and a native shell stand in their own provider. */
export function setOAuthProvider(next: OAuthProvider | null): void {
  provider = next ?? builtIn()
}

export function getOAuthServices(): Promise<OAuthService[]> {
  return provider.getServices()
}

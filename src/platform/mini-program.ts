// What the messenger's mini-program platform gives a sign-in: the user's profile with
// its encrypted copy, a login code, and the user's phone number, encrypted. The web
// edition runs inside no mini program: its profile and phone requests are refused and
// it gives no login code. Development and test builds offer a fake platform.

export interface ProfileResult {
  /** "getUserInfo:ok" when the user allowed it */
  errMsg: string
  rawData?: string
  encryptedData?: string
  iv?: string
  signature?: string
}

export interface PhoneNumberResult {
  /** "getPhoneNumber:ok" when the user allowed it */
  errMsg: string
  encryptedData?: string
  iv?: string
}

export interface MiniProgram {
  /** true inside a mini program, where asking for the profile or phone can succeed */
  available: boolean
  /** the messenger user's own avatar, '' when the platform shows none */
  avatarUrl(): string
  getUserProfile(): Promise<ProfileResult>
  getPhoneNumber(): Promise<PhoneNumberResult>
  /** a one-time login code, or '' when the platform gives none */
  login(): Promise<string>
}

export const webMiniProgram: MiniProgram = {
  available: false,
  avatarUrl: () => '',
  getUserProfile: async () => ({ errMsg: 'getUserInfo:fail not in a mini program' }),
  getPhoneNumber: async () => ({ errMsg: 'getPhoneNumber:fail not in a mini program' }),
  login: async () => '',
}

const FAKE_PROFILE = { nickName: '微信用户', avatarUrl: '', gender: 0, city: '成都', province: '四川', country: '中国' }

/** base64 of UTF-8 text: the fake platform's "encryption" is only an encoding. */
function encode(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value))
  return btoa(String.fromCharCode(...bytes))
}

const fakeIv = () => btoa(Math.random().toString(36).slice(2, 14))

export const fakeMiniProgram: MiniProgram = {
  available: true,
  avatarUrl: () => '',
  getUserProfile: async () => ({
    errMsg: 'getUserInfo:ok',
    rawData: JSON.stringify(FAKE_PROFILE),
    encryptedData: encode(FAKE_PROFILE),
    iv: fakeIv(),
    signature: Math.random().toString(16).slice(2).padEnd(40, '0'),
  }),
  getPhoneNumber: async () => ({ errMsg: 'getPhoneNumber:ok', encryptedData: encode({ phoneNumber: '13500135000' }), iv: fakeIv() }),
  login: async () => `mp_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`,
}

const builtIn = (): MiniProgram => (import.meta.env.DEV || import.meta.env.MODE === 'test' ? fakeMiniProgram : webMiniProgram)

let platform: MiniProgram = builtIn()

/** Tests and a mini-program shell stand in their own platform. */
export function setMiniProgram(next: MiniProgram | null): void {
  platform = next ?? builtIn()
}

export function miniProgram(): MiniProgram {
  return platform
}

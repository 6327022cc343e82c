// A page that shows nothing yet can hold its fixed pieces in place, inside its own hidden
// content, until it shows: they are drawn and their pictures load unseen (the dashboard).
import type { InjectionKey, Ref } from 'vue'

export const HOLD_FIXED_PIECES: InjectionKey<Readonly<Ref<boolean>>> = Symbol('hold-fixed-pieces')

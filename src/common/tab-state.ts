// The bars' shared state lives in `@/stores/tab-state`; kept so that what names it here keeps working.
export * from '@/stores/tab-state'

/*
 * Holds the injection key under which page hooks find their own page's entry.
 */
import type { InjectionKey } from 'vue'
import type { PageEntry } from './router'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

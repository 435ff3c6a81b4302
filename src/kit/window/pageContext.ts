/*
 * Shares one typed Vue injection key, so providers and consumers of the page handle agree on its
 * type.
 */
import type { InjectionKey } from 'vue'
import type { PageHandle } from '../navigation/kit'

export const PAGE_HANDLE: InjectionKey<PageHandle> = Symbol('kit-page')

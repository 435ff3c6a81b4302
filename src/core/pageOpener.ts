// Placeholder until the page opener is built: opens in-app routes only.
import { navigateTo } from '@/kit'

export function outerHref(url: string, type?: unknown): void {
  void type
  if (url) navigateTo({ url })
}

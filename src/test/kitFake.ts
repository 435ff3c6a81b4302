import { vi } from 'vitest'

// Factories for `vi.mock('@/kit', ...)`: the real kit with its feedback calls made spies, so a test
// reads what a screen said and answers its dialogs. This module must not import the kit itself:
// it is loaded while the kit's mock is being made.
//   vi.mock('@/kit', (original) => import('@/test/kitFake').then((f) => f.toastKit(original)))

type Original = () => Promise<unknown>
type Kit = typeof import('@/kit')

/** The kit with `showToast` a spy. */
export async function toastKit(original: Original) {
  return { ...((await original()) as Kit), showToast: vi.fn() }
}

/** The kit with `showToast` a spy that still shows the toast. */
export async function watchedToastKit(original: Original) {
  const kit = (await original()) as Kit
  return { ...kit, showToast: vi.fn(kit.showToast) }
}

/** The kit with `showToast` a spy and every dialog agreed to (or, with `confirm` false, declined). */
export async function dialogKit(original: Original, confirm = true) {
  return { ...(await toastKit(original)), showModal: vi.fn(async () => ({ confirm, cancel: !confirm })) }
}

/** As dialogKit, with the loading veil's calls spies too (nothing is veiled). */
export async function veilKit(original: Original, confirm = true) {
  return { ...(await dialogKit(original, confirm)), showLoading: vi.fn(), hideLoading: vi.fn() }
}

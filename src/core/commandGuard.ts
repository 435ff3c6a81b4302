import { showModal, type ModalOptions } from '@/kit'

/**
 * Double taps on commands that send (delete, cancel, confirm receipt, ...): a tap is ignored while
 * the same command is asked or on its way, so a burst of taps sends it once.
 *
 * Keep one per screen, raw, in `data` (`guard: markRaw(new CommandGuard())`), and key each
 * command by what it acts on, so another row's command still goes:
 *
 *     // asks first: one confirmation at a time on the screen, then one request
 *     this.guard.confirmed(`delete:${id}`, { content: '您确定要删除此收货方式？' }, () => this.remove(id))
 *     // sends at once
 *     this.guard.run(`receive:${id}`, () => this.receive(id))
 *
 * Both resolve with the task's result, or undefined when the tap was ignored or not confirmed.
 * While a confirmation is open no other command of the screen asks, so confirming a queue of
 * dialogs never sends a command twice.
 */
export class CommandGuard {
  private readonly busy = new Set<string>()
  private asking = false

  constructor(private readonly ask: (opts: ModalOptions) => Promise<{ confirm: boolean }> = showModal) {}

  /** The command with this key is asked or on its way. */
  isBusy(key: string): boolean {
    return this.busy.has(key)
  }

  async run<T>(key: string, task: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy.has(key)) return undefined
    this.busy.add(key)
    try {
      return await task()
    } finally {
      this.busy.delete(key)
    }
  }

  async confirmed<T>(key: string, modal: ModalOptions, task: () => Promise<T> | T): Promise<T | undefined> {
    if (this.asking || this.busy.has(key)) return undefined
    this.asking = true
    this.busy.add(key)
    try {
      let confirm = false
      try {
        confirm = (await this.ask(modal)).confirm
      } finally {
        this.asking = false
      }
      return confirm ? await task() : undefined
    } finally {
      this.busy.delete(key)
    }
  }
}

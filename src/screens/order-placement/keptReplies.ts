// Replies the booking screens ask for ahead, kept under the inputs they were asked with: the screen that
// needs one takes the kept reply (or the request already on its way) instead of asking again. Inputs that
// change make a new key, and the oldest replies give way to it.

interface Entry {
  at: number;
  request: Promise<unknown>;
  reply?: { value: unknown };
}

/** Replies older than this are asked for again: prices and catalogues may change. */
const MAX_AGE_MS = 5 * 60 * 1000;

export class KeptReplies {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly size: number) {}

  /**
   * What `read` makes of the reply for `key`: of a copy of the kept one, or of the request on its way, or
   * of a new request made with `request`. A request that failed, or a reply that `read` refuses, is not
   * kept, so the next call asks again.
   */
  async get<T>(key: string, request: () => Promise<unknown>, read: (reply: unknown) => T): Promise<T> {
    const asked = this.ask(key, request);
    return this.read(key, asked, await asked, read);
  }

  /** Makes sure the reply for `key` is kept or on its way; resolves to the kept reply itself. */
  ask(key: string, request: () => Promise<unknown>): Promise<unknown> {
    const kept = this.fresh(key);
    if (kept) return kept.request;
    const made: Entry = { at: Date.now(), request: request() };
    this.entries.set(key, made);
    while (this.entries.size > this.size) this.entries.delete(this.entries.keys().next().value!);
    made.request.then(
      (value) => (made.reply = { value }),
      () => {
        if (this.entries.get(key) === made) this.entries.delete(key);
      },
    );
    return made.request;
  }

  /** What `read` makes of the reply for `key` if it has come, else null: for a screen's first frame. */
  peek<T>(key: string, read: (reply: unknown) => T): T | null {
    const entry = this.fresh(key);
    if (!entry?.reply) return null;
    try {
      return this.read(key, entry.request, entry.reply.value, read);
    } catch {
      return null;
    }
  }

  /** Forgets every reply: a new booking starts. */
  clear(): void {
    this.entries.clear();
  }

  private read<T>(key: string, asked: Promise<unknown>, reply: unknown, read: (reply: unknown) => T): T {
    try {
      // Each screen edits its records in place: every caller reads records of its own.
      return read(structuredClone(reply));
    } catch (error) {
      if (this.entries.get(key)?.request === asked) this.entries.delete(key);
      throw error;
    }
  }

  private fresh(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && Date.now() - entry.at > MAX_AGE_MS) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

/**
 * Reads of which only the latest started counts: a reply to an earlier one, or to any read
 * begun before `invalidate()`, is stale and must be dropped, whatever order replies arrive in.
 */
export class RequestGate {
  private latest = 0;

  /** Starts a read; the returned check tells, once its reply is in, whether it still counts. */
  begin(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }

  /** Makes every read begun so far stale. */
  invalidate(): void {
    this.latest++;
  }

  /**
   * Runs `read` as the latest read and hands its value to `apply` only if it is still the latest
   * when it settles. Resolves whether it was applied; a rejected read rejects as it is.
   */
  async run<T>(read: () => Promise<T>, apply: (value: T) => void): Promise<boolean> {
    const isLatest = this.begin();
    const value = await read();
    if (!isLatest()) return false;
    apply(value);
    return true;
  }
}

/**
 * One write at a time: while a write runs, further taps are ignored, so a double tap sends one
 * request. `busy` is for buttons; `onChange` is told whenever it flips.
 */
export class SubmitGuard {
  private running = false;

  constructor(private readonly onChange: () => void = () => {}) {}

  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `write` unless one is running. Resolves true once it settled, false when the tap was
   * ignored; a write that throws rejects as it is, after the guard is free again.
   */
  async run(write: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    this.onChange();
    try {
      await write();
    } finally {
      this.running = false;
      this.onChange();
    }
    return true;
  }
}

/** What a stubbed fetch does with one call: answer with a body, or never answer at all. */
export type FetchPlan =
  | { kind: 'silent' }
  | {
      kind: 'body';
      status?: number;
      contentType?: string;
      /** Chunks sent, each after its delay in ms; the body ends after the last unless `stall`. */
      chunks: readonly { afterMs: number; bytes: Uint8Array }[];
      /** The body stops after its chunks and never ends. */
      stall?: boolean;
    };

/**
 * A fetch that, like the real one, rejects (or errors its body) with the signal's reason when the
 * request is aborted. Timers drive the chunks, so fake timers decide when bytes arrive.
 */
export function plannedFetch(plans: FetchPlan[]): typeof fetch {
  return (_input, init) => {
    const plan = plans.shift() ?? { kind: 'silent' };
    const signal = init?.signal ?? undefined;
    return new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason));
      if (plan.kind === 'silent') return;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          signal?.addEventListener('abort', () => controller.error(signal.reason));
          let at = 0;
          for (const chunk of plan.chunks) {
            at += chunk.afterMs;
            setTimeout(() => {
              if (!signal?.aborted) controller.enqueue(chunk.bytes.slice());
            }, at);
          }
          if (!plan.stall) setTimeout(() => signal?.aborted || controller.close(), at);
        },
      });
      resolve(
        new Response(body, {
          status: plan.status ?? 200,
          headers: { 'content-type': plan.contentType ?? 'application/pdf' },
        }),
      );
    });
  };
}

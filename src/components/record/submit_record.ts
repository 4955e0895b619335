import { apiReplyOf, type ApiReply } from '../../common/replies';
import type { ScreenState } from '../../models/screen_state';
import type { SubmitGuard } from '../../common/submit_guard';
import { showResult, type ResultOptions } from './show_result';

/**
 * Runs one write of a screen (a save, a delete, a decision) and shows its result.
 *
 * Through `guard`, one write at a time: a tap while one is out sends nothing, until its result
 * dialog shows. Under "loading...", which is always taken down; a write that throws (a picked file
 * that can't be read) or a reply that is no JSON object shows "Error" with the client's retry
 * message. Nothing of the screen is touched, so what the user typed stays; a screen closed
 * meanwhile shows no result. Resolves as `showResult` does once its dialog closed (true after
 * "OK" of a success), false when the tap was ignored:
 *
 *   submit(): Promise<boolean> {
 *     return submitRecord(this, this.submitGuard, () => Constants.post(ApiUrl.x.add, fields), {
 *       route: this.route,
 *       closing: 'a',
 *     });
 *   }
 */
export async function submitRecord(
  screen: ScreenState,
  guard: SubmitGuard,
  write: () => Promise<string>,
  result: ResultOptions,
): Promise<boolean> {
  let shown: Promise<boolean> = Promise.resolve(false);
  await guard.run(async () => {
    screen.showLoading();
    let reply: ApiReply | null;
    try {
      reply = apiReplyOf(await write());
    } catch {
      reply = null;
    } finally {
      screen.dismissLoading();
    }
    if (!screen.isDisposed) shown = showResult(reply, result);
  });
  return shown;
}

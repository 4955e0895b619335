import { isSuccess, type ApiReply } from '../../common/replies';
import { OK_TEXT, RETRY_MESSAGE } from '../../common/texts';
import type { RouteEntry } from '../../navigator/navigator_state';
import { Alert, AlertType } from '../alert/alert';
import { closeScreen } from './close_screen';

/**
 * What "OK" of a success does to the screen: 'a' closes the dialog and, 10 ms later, the
 * screen; 'b' closes both at once; 'stay' keeps the screen (an action taken on a list).
 */
export type ClosingWay = 'a' | 'b' | 'stay';

export interface ResultOptions {
  /** The screen's own navigator entry (`useRouteEntry()`): the one route a success closes. */
  route: RouteEntry | null;
  closing: ClosingWay;
  /** The success dialog's title: "Success" unless told ("Info" after a delete). */
  successTitle?: string;
  /** A success also closes the page right beneath the screen (a form opened from its view). */
  closeBeneath?: boolean;
}

// Way (a) lets the dialog's exit start before the screen goes.
const CLOSE_PAUSE_MS = 10;

/**
 * Shows the outcome of a write. A reply whose "status" is "success" gives an info dialog with
 * its "message" and one "OK" that closes the dialog and then the screen as `closing` says;
 * anything else gives "Error" with the message, whose "OK" closes the dialog only, so the user
 * can correct and send again. No reply at all (one that was no JSON object) is the client's
 * retry message.
 *
 * A success dialog closed another way (the back action, its empty top area) closes the screen
 * all the same: the write went through, and a form left open would invite the same write again.
 * With 'stay' only "OK" counts. Settles once the dialog has closed: true for a success whose
 * screen now closes or whose "OK" was pressed, false otherwise.
 */
export function showResult(reply: ApiReply | null, options: ResultOptions): Promise<boolean> {
  const succeeded = isSuccess(reply);
  const { route, closing, closeBeneath = false } = options;
  let confirmed = false;
  const closed = new Alert({
    alertType: succeeded ? AlertType.info : AlertType.error,
    titleText: succeeded ? (options.successTitle ?? 'Success') : 'Error',
    descText: reply ? reply.message : RETRY_MESSAGE,
    buttons: [
      {
        child: OK_TEXT,
        width: 120,
        onPressed: () => {
          confirmed = true;
        },
      },
    ],
  }).show();
  return closed.then(() => {
    if (!succeeded) return false;
    if (closing === 'b') closeScreen(route, closeBeneath);
    else if (closing === 'a') setTimeout(() => closeScreen(route, closeBeneath), CLOSE_PAUSE_MS);
    return closing !== 'stay' || confirmed;
  });
}

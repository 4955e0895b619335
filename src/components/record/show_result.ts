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
 * retry message. Settles once the dialog has closed: true after "OK" of a success, false
 * otherwise (an error, or a success dialog closed by the back action, which closes nothing).
 */
export function showResult(reply: ApiReply | null, options: ResultOptions): Promise<boolean> {
  const succeeded = isSuccess(reply);
  let confirmed = false;
  const onOk = () => {
    confirmed = true;
    const { route, closing, closeBeneath = false } = options;
    if (closing === 'b') closeScreen(route, closeBeneath);
    else if (closing === 'a') setTimeout(() => closeScreen(route, closeBeneath), CLOSE_PAUSE_MS);
  };
  const closed = new Alert({
    alertType: succeeded ? AlertType.info : AlertType.error,
    titleText: succeeded ? (options.successTitle ?? 'Success') : 'Error',
    descText: reply ? reply.message : RETRY_MESSAGE,
    buttons: [{ child: OK_TEXT, width: 120, onPressed: succeeded ? onOk : undefined }],
  }).show();
  return closed.then(() => succeeded && confirmed);
}

import { ChangeNotifier } from './change_notifier';

/** Provided app-wide but without members: the session itself is Constants.session. */
export class SessionModel extends ChangeNotifier {}

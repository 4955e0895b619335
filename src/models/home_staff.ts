import { ChangeNotifier } from './change_notifier';

export class HomeStaffModel extends ChangeNotifier {}

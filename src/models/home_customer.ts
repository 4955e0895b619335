import { ChangeNotifier } from './change_notifier';

export class HomeCustomerModel extends ChangeNotifier {}

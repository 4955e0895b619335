import { ChangeNotifier } from './change_notifier';

export class HomeOperatorModel extends ChangeNotifier {}

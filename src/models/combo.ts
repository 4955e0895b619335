import { ChangeNotifier } from './change_notifier';

export class ComboModel extends ChangeNotifier {}

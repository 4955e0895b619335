import { ChangeNotifier } from './change_notifier';

export class HomeTransportirModel extends ChangeNotifier {}

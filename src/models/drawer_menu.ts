import { ChangeNotifier } from './change_notifier';

export class DrawerMenu extends ChangeNotifier {}

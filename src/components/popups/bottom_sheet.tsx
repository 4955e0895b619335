import { IonModal } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { useRouteEntry } from '../../navigator/navigator';
import './bottom_sheet.css';

interface BottomSheetProps {
  isOpen: boolean;
  /**
   * The sheet was closed by the user: swiped down, the dark area tapped or the back action.
   * Also called once a sheet the screen closed itself has gone.
   */
  onClose: () => void;
  /** Names the sheet for assistive technology. */
  label: string;
  children: ReactNode;
}

/**
 * A modal sheet from the bottom of the screen, as high as its content, with rounded top
 * corners. While it is open the back action closes it, not the screen under it; it closes
 * too when another page covers the one it was opened from.
 */
export function BottomSheet({ isOpen, onClose, label, children }: BottomSheetProps): ReactNode {
  const entry = useRouteEntry();
  useEffect(() => {
    const navigator = appNavigatorKey.currentState;
    if (!isOpen || !entry || !navigator) return;
    return navigator.subscribe(() => {
      const covering = navigator.entries.slice(navigator.entries.indexOf(entry) + 1);
      if (covering.some((above) => above.kind === 'page')) onClose();
    });
  }, [isOpen, entry, onClose]);

  return (
    <IonModal
      className="bottom-sheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onClose}
    >
      <div className="bottom-sheet__body" role="dialog" aria-label={label}>
        {children}
      </div>
    </IonModal>
  );
}

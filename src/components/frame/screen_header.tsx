import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { sp } from '../screen_scaling/screen_util';
import './screen_header.css';

interface ScreenHeaderProps {
  /** The centred title, white, cut with an ellipsis when too long. */
  title: string;
  /** At the right: a filter icon, a menu button, or nothing. */
  trailing?: ReactNode;
}

/**
 * The header bar of a module screen, on the primary colour: a back arrow that closes the
 * screen as the system back does (a screen's back guard is asked), the title and its action.
 */
export function ScreenHeader({ title, trailing }: ScreenHeaderProps): ReactNode {
  const side = sp(44);
  return (
    <div className="screen-header">
      <button
        type="button"
        className="screen-header__icon ion-activatable"
        aria-label="Kembali"
        style={{ width: side, height: side }}
        onClick={() => void appNavigatorKey.currentState?.maybePop()}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: sp(20) }} />
        <IonRippleEffect />
      </button>
      <h1 className="screen-header__title" style={{ fontSize: sp(16) }}>
        {title}
      </h1>
      <div className="screen-header__trailing" style={{ width: side, height: side }}>
        {trailing}
      </div>
    </div>
  );
}

interface HeaderIconButtonProps {
  icon: string;
  label: string;
  onPressed: () => void;
}

/** A white icon button of the header bar (the filter icon of a list). */
export function HeaderIconButton({ icon, label, onPressed }: HeaderIconButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="screen-header__icon ion-activatable"
      aria-label={label}
      style={{ width: '100%', height: '100%' }}
      onClick={onPressed}
    >
      <IonIcon icon={icon} style={{ fontSize: sp(20) }} />
      <IonRippleEffect />
    </button>
  );
}

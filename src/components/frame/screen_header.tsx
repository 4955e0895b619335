import { IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { IoniconView } from '../list/ionicon_view';
import { sp } from '../screen_scaling/screen_util';
import './screen_header.css';

interface ScreenHeaderProps {
  /** The centred title, white, cut with an ellipsis when too long. */
  title: string;
  /** At the right: a filter icon, a menu button, or nothing. */
  trailing?: ReactNode;
}

interface IconButtonProps {
  icon: string;
  label: string;
  style: CSSProperties;
  onClick: () => void;
}

/**
 * A white icon of the header bar as a button, drawn without web components of its own: the icon
 * is plain SVG, and the ripple comes with the first touch, before the toolkit starts it.
 */
function IconButton({ icon, label, style, onClick }: IconButtonProps): ReactNode {
  const [touched, setTouched] = useState(false);
  return (
    <button
      type="button"
      className="screen-header__icon ion-activatable"
      aria-label={label}
      style={style}
      onPointerDown={touched ? undefined : () => setTouched(true)}
      onClick={onClick}
    >
      <IoniconView icon={icon} size={sp(20)} />
      {touched && <IonRippleEffect />}
    </button>
  );
}

/**
 * The header bar of a module screen, on the primary colour: a back arrow that closes the
 * screen as the system back does (a screen's back guard is asked), the title and its action.
 */
export function ScreenHeader({ title, trailing }: ScreenHeaderProps): ReactNode {
  const side = sp(44);
  return (
    <div className="screen-header">
      <IconButton
        icon={arrowBack}
        label="Kembali"
        style={{ width: side, height: side }}
        onClick={() => void appNavigatorKey.currentState?.maybePop()}
      />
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
    <IconButton
      icon={icon}
      label={label}
      style={{ width: '100%', height: '100%' }}
      onClick={onPressed}
    />
  );
}

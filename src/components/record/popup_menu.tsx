import { IonIcon, IonRippleEffect } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { useRouteEntry } from '../../navigator/navigator';
import { sp } from '../screen_scaling/screen_util';
import './record.css';

/** One entry of a screen's header menu: what it reads and the value it hands back. */
export interface MenuEntry {
  value: number;
  label: string;
}

interface PopupMenuProps {
  /** The entries as the screen gives them now; none draws no button. */
  entries: readonly MenuEntry[];
  /** The chosen entry's value, once the menu has closed. */
  onSelected: (value: number) => void;
}

// Entries keep the platform's touch height whatever the screen's size.
const ENTRY_HEIGHT = 48;
const MIN_WIDTH = 112;

interface Anchor {
  top: number;
  right: number;
}

function MenuPanel({
  entries,
  anchor,
  onSelected,
}: {
  entries: readonly MenuEntry[];
  anchor: Anchor;
  onSelected: (value: number) => void;
}): ReactNode {
  const entry = useRouteEntry();
  // Only this menu closes: a tap landing while something else is on top closes nothing.
  const close = (): boolean => {
    const navigator = appNavigatorKey.currentState;
    if (!navigator || navigator.top !== entry) return false;
    navigator.pop();
    return true;
  };
  return (
    <div className="popup-menu">
      <div className="popup-menu__outside" data-testid="popup-menu-outside" onClick={close} />
      <div
        className="popup-menu__panel"
        role="menu"
        style={{ top: anchor.top, right: anchor.right, minWidth: MIN_WIDTH }}
      >
        {entries.map((item) => (
          <button
            key={item.value}
            type="button"
            role="menuitem"
            className="popup-menu__entry ion-activatable"
            style={{ height: ENTRY_HEIGHT, fontSize: sp(14) }}
            onClick={() => {
              if (close()) onSelected(item.value);
            }}
          >
            {item.label}
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The header bar's three-dot menu: white, shown only while the screen has entries for it. The
 * menu opens over the button as a navigator entry, so the back action or a tap beside it closes
 * it without choosing; a choice closes it, then hands its value to `onSelected`.
 */
export function PopupMenu({ entries, onSelected }: PopupMenuProps): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  if (entries.length === 0) return null;

  const open = () => {
    const navigator = appNavigatorKey.currentState;
    const box = button.current?.getBoundingClientRect();
    if (!navigator || !box) return;
    const anchor = { top: box.top, right: Math.max(0, window.innerWidth - box.right) };
    const shown = [...entries];
    void navigator.pushDialog(
      () => <MenuPanel entries={shown} anchor={anchor} onSelected={onSelected} />,
      {
        barrierColor: 'transparent',
        barrierDismissible: true,
        transitionMs: 150,
        transition: 'fade',
      },
    );
  };

  return (
    <button
      ref={button}
      type="button"
      className="popup-menu__button ion-activatable"
      aria-label="Menu"
      onClick={open}
    >
      <IonIcon icon={ellipsisVertical} style={{ fontSize: sp(20) }} />
      <IonRippleEffect />
    </button>
  );
}

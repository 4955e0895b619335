/*
 * Draws the photo button of a home header and, while an anchor position is held in state, a column
 * of icon buttons in a portal on the document body. A tap on the photo measures it and stores its
 * corner as the anchor. Clearing the anchor closes the menu: on a second tap, a tap outside, a
 * chosen item, or another page coming to the top of the navigator. The entries are built from the
 * session's role labels, followed by those of the screen.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, hammer, peopleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { text } from '../../common/json';
import { currentSession } from '../../configs/session/session_record';
import { settings } from '../../configs/settings';
import { appNavigatorKey } from '../../navigator/app_navigator';
import { sp } from '../screen_scaling/screen_util';
import { DefaultPhoto } from './default_photo';
import { openRole } from './open_role';
import './overlay_menu.css';

/**
 * The label also serves as the React key of the button, so labels must differ within one menu, and
 * from the built-in "Pilih Role" and "Approval" too.
 */
export interface OverlayMenuItem {
  icon: ReactNode;
  onPressed: () => void;
  /** Read out by screen readers, since the item shows an icon only. */
  label: string;
}

interface OverlayMenuProps {
  items: readonly OverlayMenuItem[];
  borderRadius: number;
  color: string;
  iconColor: string;
}

/** The items of the drop-down: role switch for several roles, approvals, the screen's own. */
export function menuItemsOf(
  session: Record<string, unknown>,
  own: readonly OverlayMenuItem[],
): OverlayMenuItem[] {
  // Anything but a string counts as no labels, so a session without this entry gets no role switch
  // instead of an error.
  const labels =
    typeof session.HAK_AKSES_DESC === 'string' ? session.HAK_AKSES_DESC.split(',') : [];
  const items: OverlayMenuItem[] = [];
  // A switch makes sense from two roles on: "Staff,Manager" splits into two labels and passes,
  // "Customer" into one and does not.
  if (labels.length >= 2) {
    items.push({
      icon: <IonIcon icon={peopleOutline} style={{ fontSize: sp(20) }} />,
      onPressed: () => void openRole(),
      label: 'Pilih Role',
    });
  }
  items.push({
    icon: <IonIcon icon={hammer} style={{ fontSize: sp(20) }} />,
    // The navigator is looked up at the moment of the tap, and without one the tap does nothing.
    onPressed: () => void appNavigatorKey.currentState?.pushNamed('/approval'),
    label: 'Approval',
  });
  return [...items, ...own];
}

/** The profile photo in a home header; a tap drops down a column of icon buttons under it. */
export function OverlayMenu({
  items,
  borderRadius,
  color,
  iconColor,
}: OverlayMenuProps): ReactNode {
  const photo = useRef<HTMLButtonElement>(null);
  // Holds both the open state and the position: null means closed, otherwise it is the photo's top
  // left corner in viewport coordinates as measured at the tap.
  const [anchor, setAnchor] = useState<{ left: number; top: number } | null>(null);
  const [photoFailed, setPhotoFailed] = useState(false);
  const session = currentSession();
  // `||` and not `??`, so that an empty photo text falls back to the default address as well.
  const address = text(session, 'foto') || settings.defaultPhotoUrl;

  // The drop-down goes with its screen.
  useEffect(() => () => setAnchor(null), []);

  // Covered pages stay mounted: whatever opens above the home (a push opened from a
  // notification, a dialog) closes the drop-down, so it neither lies over it nor takes its taps.
  const open = anchor !== null;
  // Depends on `open` and not on the anchor itself, so the subscription lasts exactly as long as
  // one opening. Without a navigator nothing is subscribed.
  useEffect(() => {
    const navigator = appNavigatorKey.currentState;
    if (!open || !navigator) return;
    // Remembers the page on top at opening; navigator notifications that leave the same page on
    // top do not close the menu.
    const top = navigator.top;
    return navigator.subscribe(() => {
      if (navigator.top !== top) setAnchor(null);
    });
  }, [open]);

  const toggle = () => {
    if (anchor) return setAnchor(null);
    const box = photo.current?.getBoundingClientRect();
    if (box) setAnchor({ left: box.left, top: box.top });
  };

  // One size for the panel's width and for each square button. If `sp` left numbers unchanged, the
  // panel would start 50 - 10 = 40 below the photo's top, and the arrow would sit (50 - 17) / 2 =
  // 16.5 from the left, which centres it.
  const cell = sp(50);
  const menu = anchor
    ? createPortal(
        <div className="overlay-menu" data-testid="overlay-menu">
          <div className="overlay-menu__outside" onClick={() => setAnchor(null)} />
          <div
            className="overlay-menu__panel"
            style={{ left: anchor.left, top: anchor.top + cell - sp(10), width: cell }}
          >
            <div
              className="overlay-menu__arrow"
              style={{
                width: sp(17),
                height: sp(17),
                background: color,
                left: (cell - sp(17)) / 2,
              }}
            />
            <div
              className="overlay-menu__box"
              style={{ marginTop: sp(5), background: color, borderRadius, color: iconColor }}
            >
              {menuItemsOf(session, items).map((item) => (
                <button
                  key={item.label}
                  type="button"
                  className="overlay-menu__item"
                  aria-label={item.label}
                  style={{ width: cell, height: cell, color: iconColor }}
                  onClick={() => {
                    // The close is requested before the action runs, so it does not depend on what
                    // the action does or opens.
                    setAnchor(null);
                    item.onPressed();
                  }}
                >
                  {item.icon}
                </button>
              ))}
            </div>
          </div>
        </div>,
        document.body,
      )
    : null;

  return (
    <>
      <button
        ref={photo}
        type="button"
        className="overlay-menu__photo"
        onClick={toggle}
        aria-label="Menu akun"
      >
        {address && !photoFailed ? (
          <img
            src={address}
            alt=""
            style={{ width: sp(30), height: sp(30) }}
            onError={() => setPhotoFailed(true)}
          />
        ) : (
          <DefaultPhoto size={sp(30)} />
        )}
        <IonIcon icon={caretDown} style={{ fontSize: sp(20), color: '#fff' }} />
      </button>
      {menu}
    </>
  );
}

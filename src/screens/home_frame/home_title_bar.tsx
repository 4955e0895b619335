/*
 * Draws the homes' title bar from its props alone and keeps no state. The menu button calls
 * `onMenu` directly, while sign-out is handed to `OverlayMenu` as its single item and runs when
 * that item is pressed. `HomeFrame` decides the background, passing the panel's colour once the
 * list has scrolled and null at the top.
 */
import { IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import logo from '../../assets/images/logo.svg';
import menu from '../../assets/images/menu.svg';
import petrol from '../../assets/images/petrol.svg';
import { OverlayMenu } from '../../components/popups/overlay_menu';
import { sp } from '../../components/screen_scaling/screen_util';
import './home_title_bar.css';

interface HomeTitleBarProps {
  onMenu: () => void;
  /**
   * Passed on as the item's `onPressed` with no confirmation added here.
   */
  onLogout: () => void;
  /** The bar's background; null leaves it see-through. */
  colour: string | null;
}

/** Menu button, logo, product word and company, and the avatar menu with sign-out. */
export function HomeTitleBar({ onMenu, onLogout, colour }: HomeTitleBarProps): ReactNode {
  // Sizes go through `sp` on each draw, so they follow the current screen scale. The product
  // word's Audiowide at 16 is also listed in `AUDIOWIDE_SIZES` of home_text.ts: change both
  // together, or the font instance made ahead no longer matches.
  return (
    <div
      className="home-title-bar"
      style={{ gap: sp(8), padding: `0 ${sp(8)}px`, backgroundColor: colour ?? 'transparent' }}
    >
      <button type="button" className="home-title-bar__menu" onClick={onMenu} aria-label="Menu">
        <img src={menu} alt="" style={{ width: sp(24), height: sp(24) }} />
      </button>
      <img src={logo} alt="Logo" style={{ width: sp(32), height: sp(32) }} />
      <img
        src={petrol}
        alt=""
        className="home-title-bar__petrol"
        style={{ width: sp(22), height: sp(22) }}
      />
      <div className="home-title-bar__brand">
        <div style={{ fontFamily: 'Audiowide', fontSize: sp(16), lineHeight: 1.1 }}>TERVO</div>
        <div style={{ fontSize: sp(10) }}>Ordavia</div>
      </div>
      <div className="home-title-bar__avatar" style={{ width: sp(40) }}>
        <OverlayMenu
          items={[
            {
              icon: <IonIcon icon={logOutOutline} style={{ fontSize: sp(20) }} />,
              onPressed: onLogout,
              label: 'Logout',
            },
          ]}
          borderRadius={sp(6)}
          color="#F67C0B"
          iconColor="#fff"
        />
      </div>
    </div>
  );
}

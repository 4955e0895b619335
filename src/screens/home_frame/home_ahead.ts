import bbmMan from '../../assets/images/bbm_man_standing.svg';
import bgHomeTransportir from '../../assets/images/bg_home_transportir.svg';
import bgHome from '../../assets/images/bg_home.svg';
import dataQuality from '../../assets/images/data_quality.svg';
import gasStation from '../../assets/images/gas_station.svg';
import iconPencatatan from '../../assets/images/icon_pencatatan_approval.svg';
import iconPermintaan from '../../assets/images/icon_permintaan.svg';
import iconStok from '../../assets/images/icon_stok_persediaan.svg';
import menu from '../../assets/images/menu.svg';
import oilIndustry from '../../assets/images/oil_industry.svg';
import signDocument from '../../assets/images/sign_document.svg';
import tervoTank from '../../assets/images/tervo_tank.svg';
import { layOutHomeText } from './home_text';

/** The pictures the four homes draw in their first frame that the login does not draw itself. */
export const HOME_IMAGES: readonly string[] = [
  menu,
  bgHome,
  bgHomeTransportir,
  bbmMan,
  iconPermintaan,
  iconPencatatan,
  iconStok,
  oilIndustry,
  dataQuality,
  signDocument,
  tervoTank,
  gasStation,
];

// Kept for the run: while an image holds a picture, the page's cache keeps it ready to draw.
const loaded = new Map<string, HTMLImageElement>();

/**
 * Loads the homes' pictures ahead of the first home. Each SVG is a small document of its own,
 * parsed and laid out when it first loads: done while the splash shows, the home's first frame
 * finds them ready instead of making each one as it draws.
 */
export function loadHomeImages(): void {
  for (const source of HOME_IMAGES) {
    if (loaded.has(source)) continue;
    const image = new Image();
    image.src = source;
    loaded.set(source, image);
  }
}

/**
 * Makes, while the splash shows, what the first home's frame would otherwise make as it draws:
 * its pictures, and its text's font instances once the faces asked for are ready (text laid out
 * in a face still loading would make its fallback's).
 */
export function prepareHomes(): void {
  loadHomeImages();
  void document.fonts.ready.then(layOutHomeText);
}

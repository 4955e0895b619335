/**
 * The app's colours, in one place: TSX reads them here, CSS reads the custom properties that
 * `applyTheme` writes at start-up (`primaryLight` becomes `var(--tervo-primary-light)`).
 */
export const AppColors = {
  /** Confirming and approving buttons, the status-bar strip, headings. */
  primary: '#315694',
  /** The lower end of the blue gradients (splash, login, drawer header). */
  primaryLight: '#5E7FB6',
  /** Reject buttons and rejection notices. */
  reject: '#FF0000',
  rejectNoticeFill: '#EE6A6D40',
  rejectNoticeBorder: '#EE6A6DDD',
  accent: '#EE8048',
  /** The line items' "+" and their cards. */
  lineItemOrange: '#F47E4C',
  /** The card around the reject dialog's reason. */
  reasonCardGrey: '#CCCCCC',
  /** The realisation views' document buttons (BAST, BAPP). */
  amber: '#FFC107',
  /** Links that open a document. */
  link: '#3174C7',
  /** List cards and the homes' cards. */
  lightBlue: '#E5EDFA',
  /** The page body; also the line between the cells of a card. */
  bodyBlue: '#D5E2F7',
  /** The page behind the body. */
  pageBlue: '#D5E2F8',
  /** The homes' chart panel. */
  chartPanel: '#D4E2F6',
  /** The rule over each row of the homes' lists. */
  rowRule: '#C6D4EC',
  /** The list cards' status badge: blue when the row's colour column says so, else purple. */
  badgeBlueText: '#2D5691',
  badgeBlueBorder: '#ADC0DA',
  badgeBlueFill: '#BECFE7',
  badgePurpleText: '#892B8E',
  badgePurpleBorder: '#E9CBE9',
  badgePurpleFill: '#F3DCF4',
  /** The homes' status pills. */
  pillBorder: '#AFC0DC',
  pillBlueFill: '#C0CFE8',
  pillGreenFill: '#D2E6DE',
  pillGreenText: '#24805B',
  /** The homes' light grey panels. */
  greyPanel: '#F4F4F4',
  textDark: '#333333',
  textGrey: '#777777',
  /** A field's error: its underline and message. */
  fieldError: '#D32F2F',
} as const;

/** The custom property CSS reads a colour from: `primaryLight` → `--tervo-primary-light`. */
export function cssVariableOf(name: string): string {
  return `--tervo-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

function channelsOf(hex: string): number[] {
  return [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
}

function hexOf(channels: readonly number[]): string {
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Writes the palette onto `root` (the page's <html>) before anything is drawn, with Ionic's
 * primary colour set derived from `primary` the way Ionic's own generator does (shade 12 %
 * towards black, tint 10 % towards white).
 */
export function applyTheme(root: HTMLElement): void {
  const style = root.style;
  for (const [name, value] of Object.entries(AppColors)) {
    style.setProperty(cssVariableOf(name), value);
  }
  const primary = channelsOf(AppColors.primary);
  style.setProperty('--ion-color-primary', AppColors.primary);
  style.setProperty('--ion-color-primary-rgb', primary.join(', '));
  style.setProperty('--ion-color-primary-contrast', '#ffffff');
  style.setProperty('--ion-color-primary-contrast-rgb', '255, 255, 255');
  style.setProperty('--ion-color-primary-shade', hexOf(primary.map((c) => Math.round(c * 0.88))));
  style.setProperty(
    '--ion-color-primary-tint',
    hexOf(primary.map((c) => Math.round(c + (255 - c) * 0.1))),
  );
}

// What "drawn" means for each figure: predicates that run in the page, once per frame, until a
// frame shows them true. They are sent as source text (Function.prototype.toString), so each one
// must stand alone. Every one waits for the web fonts too: text drawn in a fallback font and
// swapped later is not yet drawn.

/* global document */

export const splashDrawn = () => {
  const art = document.querySelector('.splash-art');
  return (
    art !== null &&
    [...art.querySelectorAll('img')].every((image) => image.complete) &&
    document.fonts.status === 'loaded'
  );
};

export const referenceDrawn = () =>
  document.querySelectorAll('.reference-form input').length === 2 &&
  document.fonts.status === 'loaded';

export const loginFormShown = () => document.querySelector('.login input') !== null;

/** No animation that ends is still playing (a spinner that turns for ever does not count). */
export const entranceOver = () =>
  document
    .getAnimations()
    .every(
      (animation) =>
        animation.playState !== 'running' ||
        animation.effect?.getComputedTiming().endTime === Infinity,
    );

export const customerHomeDrawn = () => {
  const figures = [
    ...document.querySelectorAll('[data-route="/home_customer"] .three-figure-panel__figure'),
  ];
  return (
    figures.length === 3 &&
    figures.every((figure) => figure.textContent !== '-' && figure.textContent !== '') &&
    document.fonts.status === 'loaded'
  );
};

export const staffHomeDrawn = () => {
  const figure = document.querySelector('[data-route="/home_staff"] .stock-card__figure');
  return (
    figure !== null &&
    figure.textContent !== '-' &&
    figure.textContent !== '' &&
    document.fonts.status === 'loaded'
  );
};

/** The top page is the request list and shows at least ten cards. */
export const listTenDrawn = () => {
  const pages = document.querySelectorAll('.nav-layer--page');
  const top = pages[pages.length - 1];
  return (
    top !== undefined &&
    top.getAttribute('data-route') === '/permintaan_bbm' &&
    top.querySelectorAll('[data-testid="list-card"]').length >= 10 &&
    document.fonts.status === 'loaded'
  );
};

/** The top page is the request form with its record read: the required volume has its value. */
export const formFieldsDrawn = () => {
  const pages = document.querySelectorAll('.nav-layer--page');
  const top = pages[pages.length - 1];
  return (
    top !== undefined &&
    top.getAttribute('data-route') === '/permintaan_bbm_add' &&
    [...top.querySelectorAll('input')].some((input) => input.value !== '') &&
    document.querySelector('.loading-mask') === null &&
    document.fonts.status === 'loaded'
  );
};

export const alertDrawn = () => {
  const dialogs = document.querySelectorAll('.nav-layer--dialog');
  const top = dialogs[dialogs.length - 1];
  return (
    top !== undefined &&
    (top.textContent ?? '').includes('Yakin menghapus data ini ?') &&
    document.fonts.status === 'loaded'
  );
};

/** The top page is the form for a new request, its inputs drawn. */
export const newFormDrawn = () => {
  const pages = document.querySelectorAll('.nav-layer--page');
  const top = pages[pages.length - 1];
  return (
    top !== undefined &&
    top.getAttribute('data-route') === '/permintaan_bbm_add' &&
    top.querySelector('input') !== null &&
    document.fonts.status === 'loaded'
  );
};

import { textOf, type JsonMap } from '../../../common/json';

/** A gain or loss in litres with its percentage: "-12 L (0%)" when the percentage is missing. */
export function lossesGainText(values: JsonMap): string {
  const persen = values.losses_gain_persen;
  const percent = persen === undefined || persen === null ? '0' : textOf(persen);
  return `${textOf(values.losses_gain)} L (${percent}%)`;
}

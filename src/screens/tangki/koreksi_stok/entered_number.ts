import { textOf, type Json, type JsonMap } from '../../../common/json';
import { Constants } from '../../../configs/constants';

/**
 * A number the server sends for an input, as the input shows what is typed ("1500.5" becomes
 * "1.500,5"): raw, the input's grouping would read its "." as a thousands dot at the next key.
 * A missing or empty value stays as it is, for the input to ask for.
 */
function enteredNumber(value: Json | undefined): Json | undefined {
  const shown = textOf(value);
  return shown === '' ? value : Constants.formatCurrency(shown);
}

/** The row with its value under `key` in the input's form. */
export function withEnteredNumber(row: JsonMap, key: string): JsonMap {
  const value = enteredNumber(row[key]);
  return value === undefined ? row : { ...row, [key]: value };
}

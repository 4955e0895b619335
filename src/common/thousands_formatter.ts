export interface EditedText {
  readonly text: string;
  /** Collapsed caret position in `text`. */
  readonly caret: number;
}

/** Everything but ASCII digits and "," goes. */
function cleaned(text: string): string {
  return text.replace(/[^0-9,]/g, '');
}

/** Puts "." before every third character from the end, dropping dots already there. */
function grouped(integer: string): string {
  let result = '';
  let counter = 1;
  for (let index = integer.length - 1; index >= 0; index--) {
    const character = integer.charAt(index);
    if (character === '.') continue;
    result = (counter % 3 === 0 && index > 0 ? `.${character}` : character) + result;
    counter++;
  }
  return result;
}

/**
 * Groups what the user typed into a number field the Indonesian way: "." between thousands,
 * "," before the decimals, which are never grouped. Only digits and the first "," survive; a
 * leading "-" keeps the sign. The caret keeps its distance from the end of the text.
 */
export function groupThousands(typed: string, caret: number): EditedText {
  const negative = typed.startsWith('-');
  const digits = cleaned(negative ? typed.slice(1) : typed);
  const comma = digits.indexOf(',');
  // A comma in first place is kept as an ordinary character and starts no decimals.
  const pieces = comma > 0 ? digits.split(',') : null;
  const integer = pieces ? (pieces[0] ?? '') : digits;
  const decimals = pieces ? `,${pieces[1] ?? ''}` : '';
  const text = `${negative ? '-' : ''}${grouped(integer)}${decimals}`;
  const moved = caret + text.length - typed.length;
  return { text, caret: Math.min(Math.max(moved, 0), text.length) };
}

/*
 * Lays out a field's label, input, optional suffix icon and error line from one `InputDecoration`.
 * It holds no state: the caller decides on the error and the enabled flag, and each drawing turns
 * them into class names and inline sizes.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { InputDecoration } from '../../configs/input_decoration';
import { sp } from '../screen_scaling/screen_util';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import './input_decorator.css';

// A floating label is drawn at three quarters of its 18 sp style, the size Material floats it at.
const FLOATING_LABEL_SCALE = 0.75;

/**
 * Plain numbers in the result become pixels in React, and an undefined limit leaves its style
 * property out.
 */
function containerSize(decoration: InputDecoration): CSSProperties {
  // The fallback applies to null or undefined only, so `{}` lifts the height limits. Equal minimum
  // and maximum fix the default height at `sp(40)`.
  const limits = decoration.constraints ?? { minHeight: sp(40), maxHeight: sp(40) };
  return {
    minHeight: limits.minHeight,
    maxHeight: limits.maxHeight,
    minWidth: limits.minWidth,
    maxWidth: limits.maxWidth,
  };
}

/** Draws a field's decoration (label above, underline, error line) around its input. */
export function InputDecorator({
  decoration,
  children,
}: {
  decoration: InputDecoration;
  children: ReactNode;
}): ReactNode {
  const classes = ['input-decorator'];
  // This changes the styling alone; the input passed as `children` has to be disabled by its
  // owner.
  if (!decoration.enabled) classes.push('input-decorator--disabled');
  // An empty message counts as no error, here and for the alert line below.
  if (decoration.errorText) classes.push('input-decorator--error');
  return (
    <div className={classes.join(' ')}>
      <div className="input-decorator__container" style={containerSize(decoration)}>
        <div
          className="input-decorator__label"
          aria-hidden
          style={{ fontSize: sp(18) * FLOATING_LABEL_SCALE }}
        >
          {decoration.labelText}
        </div>
        <div className="input-decorator__row">
          <div className="input-decorator__input">{children}</div>
          {decoration.suffixIcon && (
            <div className="input-decorator__suffix">{decoration.suffixIcon}</div>
          )}
        </div>
      </div>
      {decoration.errorText && (
        <div className="input-decorator__error" role="alert" style={{ fontSize: sp(12) }}>
          {decoration.errorText}
        </div>
      )}
    </div>
  );
}

/** The kind of an alert; it decides only the image at its top. */
export const AlertType = {
  error: 'error',
  success: 'success',
  info: 'info',
  warning: 'warning',
} as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

/** The entrance transition of an alert; each member's value is its index. */
export const AnimationType = {
  fromRight: 0,
  fromLeft: 1,
  fromTop: 2,
  fromBottom: 3,
  grow: 4,
  shrink: 5,
} as const;
export type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];

/** How an alert lays out its buttons. */
export const ButtonsDirection = {
  row: 'row',
  column: 'column',
} as const;
export type ButtonsDirection = (typeof ButtonsDirection)[keyof typeof ButtonsDirection];

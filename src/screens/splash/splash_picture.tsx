import type { CSSProperties, ReactNode } from 'react';
import './splash_picture.css';

interface SplashPictureProps {
  /** The picture's SVG text, as the build reads it from its file (`?raw`). */
  svg: string;
  /** What the picture shows, for a picture that says something; left out, it is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A picture of the splash art, drawn inline as part of the page. As an `<img>`, every SVG is a
 * document of its own that the browser builds before the first frame (about 15 ms each on a
 * slow phone, eight of them in the art); inline, they are a few elements of the page.
 */
export function SplashPicture({ svg, label, className, style }: SplashPictureProps): ReactNode {
  return (
    <div
      className={className === undefined ? 'splash-picture' : `splash-picture ${className}`}
      style={style}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      // The app's own picture files, built in: no outside text comes here.
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}

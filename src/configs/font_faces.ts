// The web font faces the first screens draw with. The page preloads their files; a face is
// still only made ready when text first uses it, and the page waits for it then. These start
// that earlier: the splash's as the app starts, the rest while the splash shows.

/** The faces of the splash: its art's product word and its version line. */
export const SPLASH_FACES: readonly string[] = ['400 1em Audiowide', '400 1em Poppins'];

/** The faces the login form and the homes add. */
export const LATER_FACES: readonly string[] = [
  '500 1em Poppins',
  '600 1em Poppins',
  '700 1em Poppins',
  '800 1em Poppins',
];

/** Makes the faces ready, from the preloaded files; a face that fails stays as the page has it. */
export function loadFaces(faces: readonly string[]): void {
  for (const face of faces) void document.fonts.load(face).catch(() => {});
}

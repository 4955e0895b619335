/** A file the user picked or photographed, kept where the app can read it to send it. */
export interface PickedFileInfo {
  /** The file name. */
  name: string;
  /** Its size in bytes. */
  size: number;
  /** The local path it is read from. */
  path: string;
}

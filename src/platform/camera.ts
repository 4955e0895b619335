import { Camera, CameraDirection, CameraErrorCode, EncodingType } from '@capacitor/camera';
import { chooseFile, pickedPath } from './file_input';
import { localFiles } from './files';
import type { PickedFileInfo } from './picked_file';
import { isNativePlatform } from './runtime';
import { swappable } from './swappable';

export interface PhotoOptions {
  /** The widest the photo may be, in pixels; its aspect is kept. */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** Photos taken with the rear camera. */
export interface CameraCapture {
  /** The photo taken, or null when the user cancelled. */
  takePhoto(options: PhotoOptions): Promise<PickedFileInfo | null>;
}

// The native capture fits the photo into a box; one this tall bounds only the width.
const TALLEST_ASPECT = 4;

function lastSegment(path: string): string {
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

const nativeCamera: CameraCapture = {
  async takePhoto({ maxWidth, quality }) {
    try {
      const photo = await Camera.takePhoto({
        quality,
        targetWidth: maxWidth,
        targetHeight: maxWidth * TALLEST_ASPECT,
        cameraDirection: CameraDirection.Rear,
        encodingType: EncodingType.JPEG,
        correctOrientation: true,
        includeMetadata: true,
      });
      const path = photo.uri;
      if (!path) return null;
      const size = photo.metadata?.size ?? (await localFiles().read(path)).length;
      return { name: lastSegment(path), size, path };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === CameraErrorCode.TakePhotoCancelled) return null;
      throw error;
    }
  },
};

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picture could not be read'));
    };
    image.src = url;
  });
}

/** The picture at most `maxWidth` wide, as JPEG of the given quality. */
async function scaledJpeg(file: File, { maxWidth, quality }: PhotoOptions): Promise<Uint8Array> {
  const image = await loadImage(file);
  const scale = Math.min(1, maxWidth / image.naturalWidth);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(image.naturalWidth * scale);
  canvas.height = Math.round(image.naturalHeight * scale);
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!blob) throw new Error('The picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The browser asks for a picture through its file chooser, which may offer the camera. */
const browserCamera: CameraCapture = {
  async takePhoto(options) {
    const file = await chooseFile('image/*', 'environment');
    if (!file) return null;
    const bytes = await scaledJpeg(file, options);
    const name = `${file.name.replace(/\.[^.]*$/, '') || 'photo'}.jpg`;
    const path = pickedPath(name);
    await localFiles().write(path, bytes);
    return { name, size: bytes.length, path };
  },
};

export const cameraCapture = swappable<CameraCapture>('cameraCapture', () =>
  isNativePlatform() ? nativeCamera : browserCamera,
);

/*
 * Measures pictures and re-encodes them as JPEG with the browser's own decoder and a canvas. Both
 * operations decode the bytes into a bitmap of their own and release it whether they succeed or
 * fail.
 */
import { ServiceSlot } from "../service_slot";

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /**
   * Width and height are applied independently, so the caller has to keep the proportions: 4000 by
   * 3000 drawn to 800 by 800 comes out squeezed.
   */
  readonly targetWidth: number;
  readonly targetHeight: number;
}

/** Reads the size of a picture and re-encodes it smaller. */
export interface ImageCodec {
  size(bytes: Uint8Array): Promise<ImageSize>;
  compress(bytes: Uint8Array, options: CompressOptions): Promise<Blob>;
}

/**
 * Rejects when the bytes are not a picture the browser can decode. The caller owns the bitmap and
 * must close it.
 */
function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

/** The browser's decoder and a canvas. */
export class CanvasImageCodec implements ImageCodec {
  async size(bytes: Uint8Array): Promise<ImageSize> {
    const bitmap = await decode(bytes);
    try {
      // The size is read before `finally` closes the bitmap; a closed bitmap reports zero.
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Blob> {
    const bitmap = await decode(bytes);
    try {
      const canvas = document.createElement("canvas");
      // Set before drawing, because changing a canvas's size clears it.
      canvas.width = options.targetWidth;
      canvas.height = options.targetHeight;
      const drawing = canvas.getContext("2d");
      if (drawing === null) throw new Error("The canvas offers no 2D drawing context");
      drawing.drawImage(bitmap, 0, 0, options.targetWidth, options.targetHeight);
      return await new Promise<Blob>((resolve, reject) => {
        // Signals failure by passing null, which becomes a rejection here. The canvas takes
        // quality from 0 to 1, so 80 is passed as 0.8.
        canvas.toBlob(
          (blob) => (blob === null ? reject(new Error("The picture could not be encoded")) : resolve(blob)),
          "image/jpeg",
          options.quality / 100,
        );
      });
    } finally {
      bitmap.close();
    }
  }
}

export const imageCodecService = new ServiceSlot<ImageCodec>(() => new CanvasImageCodec());

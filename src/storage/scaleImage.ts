/** The longest side a kept photo has: enough to read a receipt, small enough to keep thousands. */
export const MAX_PHOTO_SIDE_PX = 2048;
const JPEG_QUALITY = 0.85;

/** The size an image is drawn at so that its long side is at most the limit; the same size when it fits. */
export function fitWithin(width: number, height: number, limit: number = MAX_PHOTO_SIDE_PX): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= limit) return { width, height };
  const scale = limit / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The image redrawn as a JPEG within the limit; one that fits, or that the browser cannot decode, as it is. */
export async function scaleImage(image: Blob): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(image);
  } catch {
    return image;
  }
  const size = fitWithin(bitmap.width, bitmap.height);
  if (size.width === bitmap.width && size.height === bitmap.height) {
    bitmap.close();
    return image;
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  return scaled ?? image;
}

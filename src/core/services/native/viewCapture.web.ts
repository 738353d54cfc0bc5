import type { ViewCaptureFacility } from './viewCapture.types';
import { webImageFiles } from './webImageFiles';

function toPngBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvas gave no PNG'))), 'image/png');
  });
}

/**
 * The library's own web build renders at screen size and stretches the result,
 * which blurs the card; here the page is drawn at the export scale straight
 * into a canvas of the exact export size.
 */
export const viewCapture: ViewCaptureFacility = {
  isAvailable: () => typeof document !== 'undefined',
  async capture(view, { width, height, fileName }) {
    const element = view as unknown as HTMLElement;
    const box = element.getBoundingClientRect();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    // A large library that only a capture needs: fetched with the first one, not with the page.
    const { default: html2canvas } = await import('html2canvas');
    await html2canvas(element, {
      canvas,
      scale: width / box.width,
      width: box.width,
      height: box.height,
      backgroundColor: null,
      logging: false,
      useCORS: true,
    });
    return webImageFiles.add(fileName, await toPngBlob(canvas));
  },
  release: (path) => webImageFiles.remove(path),
};

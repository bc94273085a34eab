import type { Page } from 'playwright-core';

export interface IconPixels {
  readonly width: number;
  readonly height: number;
  /** The colours of the pixels outside the safe circle, as `#RRGGBB`, `#RRGGBB/TRANSLUCENT` or `TRANSPARENT`. */
  readonly outside: string[];
  /** The colour of the middle pixel, written the same way. */
  readonly centre: string;
}

/**
 * The icon at `src` (an address or a data URL) as the page decodes it: its size, the colours
 * outside the circle of `safeRadius` (a share of its width) around its centre, and its centre's.
 */
export function readIcon(page: Page, src: string, safeRadius: number): Promise<IconPixels> {
  // No async function here: the test's compiler would lean on helpers the page does not have.
  return page.evaluate(
    (icon) => {
      const image = new Image();
      image.src = icon.src;
      return image.decode().then(() => {
        const { naturalWidth: width, naturalHeight: height } = image;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('No 2D canvas');
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, width, height);
        const colourAt = (x: number, y: number): string => {
          const at = (y * width + x) * 4;
          const alpha = data[at + 3] ?? 0;
          if (alpha === 0) return 'TRANSPARENT';
          const hex = [data[at], data[at + 1], data[at + 2]]
            .map((channel) => (channel ?? 0).toString(16).padStart(2, '0'))
            .join('');
          return `#${hex}${alpha === 255 ? '' : '/translucent'}`.toUpperCase();
        };
        const outside = new Set<string>();
        for (let y = 0; y < height; y += 1) {
          for (let x = 0; x < width; x += 1) {
            const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
            if (distance > icon.safeRadius * width) outside.add(colourAt(x, y));
          }
        }
        const centre = colourAt(Math.floor(width / 2), Math.floor(height / 2));
        return { width, height, outside: [...outside], centre };
      });
    },
    { src, safeRadius },
  );
}

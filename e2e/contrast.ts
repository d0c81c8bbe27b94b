import type { Page } from '@playwright/test';

/** Relative luminance of a colour as the browser writes it (rgb() or rgba()), per WCAG. */
export function luminance(color: string): number {
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two luminances, from 1 to 21. */
export function ratio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** A screenshot's pixels, decoded by the browser: its width and its RGBA bytes, row by row. */
export async function pixels(page: Page, png: Buffer): Promise<{ width: number; data: number[] }> {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return { width: img.width, data: Array.from(ctx.getImageData(0, 0, img.width, img.height).data) };
  }, png.toString('base64'));
}

/** The luminance of every pixel of a screenshot, row by row. */
export async function pixelLuminance(page: Page, png: Buffer): Promise<number[][]> {
  const { width, data } = await pixels(page, png);
  const rows: number[][] = [];
  for (let i = 0; i < data.length; i += 4) {
    if ((i / 4) % width === 0) rows.push([]);
    rows[rows.length - 1].push(luminance(`rgb(${data[i]}, ${data[i + 1]}, ${data[i + 2]})`));
  }
  return rows;
}

import type { Page } from 'playwright-core';

const PROBE = 'data-contrast-probe';

/**
 * The texts under `root` that stand less than AA from what is drawn behind them (4.5:1, or 3:1
 * for large text), each as "name: ratio". Axe cannot tell the ground under a gradient, so the
 * page is shot once with the texts made transparent and each text's colour is held against the
 * lightest and the darkest pixel behind its box. Texts of a dimmed control (an opacity below 1
 * on the way up) are left out: an inactive control need not meet AA.
 */
export async function lowContrastTexts(page: Page, root: string): Promise<string[]> {
  const texts = await page.evaluate(
    ({ root, probe }) => {
      const found: { name: string; color: string; large: boolean; boxes: number[][] }[] = [];
      for (const e of document.querySelectorAll<HTMLElement>(`${root} *`)) {
        // What of it shows: a row scrolled out of its box is hidden there, not drawn elsewhere.
        let clip = new DOMRect(0, 0, innerWidth, innerHeight);
        // From the element itself: a screen reader's copy in a one-pixel box is drawn nowhere.
        for (let a: Element | null = e; a; a = a.parentElement) {
          if (getComputedStyle(a).overflow === 'visible') continue;
          const c = a.getBoundingClientRect();
          const left = Math.max(clip.left, c.left);
          const top = Math.max(clip.top, c.top);
          clip = new DOMRect(
            left,
            top,
            Math.min(clip.right, c.right) - left,
            Math.min(clip.bottom, c.bottom) - top,
          );
        }
        // The lines of its own text, not its box: a pill's corners show the ground beyond it.
        const boxes = [...e.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
          .flatMap((n) => {
            const range = document.createRange();
            range.selectNodeContents(n);
            return [...range.getClientRects()];
          })
          .map((r) => {
            const left = Math.max(clip.left, r.left);
            const top = Math.max(clip.top, r.top);
            return new DOMRect(
              left,
              top,
              Math.min(clip.right, r.right) - left,
              Math.min(clip.bottom, r.bottom) - top,
            );
          })
          .filter((r) => r.width > 2 && r.height > 2);
        if (boxes.length === 0) continue;
        const r = e.getBoundingClientRect();
        let dimmed = false;
        for (let a: Element | null = e; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (Number(style.opacity) < 1 || style.visibility === 'hidden') dimmed = true;
        }
        // What a reader meets: the size as drawn, after the TV stage scaled its canvas.
        const style = getComputedStyle(e);
        const px = (parseFloat(style.fontSize) * r.height) / Math.max(1, e.offsetHeight);
        const bold = Number(style.fontWeight) >= 700;
        if (dimmed) continue;
        e.setAttribute(probe, '');
        found.push({
          name: e.getAttribute('data-testid') ?? e.textContent!.trim().slice(0, 32),
          color: style.color,
          large: px >= 24 || (bold && px >= 18.66),
          boxes: boxes.map((b) => [b.left, b.top, b.right, b.bottom]),
        });
      }
      const sheet = document.createElement('style');
      sheet.id = probe;
      sheet.textContent = `[${probe}]{color:transparent!important;text-shadow:none!important}`;
      document.head.append(sheet);
      return found;
    },
    { root, probe: PROBE },
  );
  const shot = await page.screenshot();
  return page.evaluate(
    async ({ png, texts, probe }) => {
      document.getElementById(probe)?.remove();
      for (const e of document.querySelectorAll(`[${probe}]`)) e.removeAttribute(probe);
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const k = image.width / innerWidth;
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      const low: string[] = [];
      for (const text of texts) {
        const [r, g, b] = text.color.match(/[\d.]+/g)!.map(Number) as [number, number, number];
        const ink = luminance(r, g, b);
        const ground: number[] = [];
        for (const box of text.boxes) {
          // The middle of the line, where the glyphs stand: a picture above or a ring below
          // that reaches into the line's box is not behind the text.
          const [left, top, right, bottom] = box.map((v) => v * k) as [number, number, number, number];
          const x = Math.max(0, Math.ceil(left));
          const y = Math.max(0, Math.ceil(top + 0.25 * (bottom - top)));
          const w = Math.min(Math.floor(right), canvas.width) - x;
          const h = Math.min(Math.floor(bottom - 0.25 * (bottom - top)), canvas.height) - y;
          if (w <= 0 || h <= 0) continue;
          const data = ctx.getImageData(x, y, w, h).data;
          for (let i = 0; i < data.length; i += 4)
            ground.push(luminance(data[i]!, data[i + 1]!, data[i + 2]!));
        }
        if (ground.length === 0) continue;
        // A gradient's lightest and darkest, past the stray pixels of a neighbour's edge.
        ground.sort((a, b) => a - b);
        const darkest = ground[Math.floor(0.02 * (ground.length - 1))]!;
        const lightest = ground[Math.ceil(0.98 * (ground.length - 1))]!;
        const worst = Math.min(ratio(ink, darkest), ratio(ink, lightest));
        if (worst < (text.large ? 3 : 4.5)) low.push(`${text.name}: ${worst.toFixed(2)}`);
      }
      return low;
    },
    { png: shot.toString('base64'), texts, probe: PROBE },
  );
}

// Draws the app's packaged raster pictures in headless Chromium (canvas) and writes them to
// public/assets/. Run: npx tsx tools/assets/generate_assets.ts. Output is committed.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Picture {
  file: string;
  type: 'image/png' | 'image/webp';
  width: number;
  height: number;
  /** Body of a function (ctx, w, h) drawing on a 2D canvas context. */
  draw: string;
}

const car = `
  ctx.beginPath();
  ctx.moveTo(w*0.14, h*0.62); ctx.lineTo(w*0.24, h*0.40); ctx.quadraticCurveTo(w*0.28, h*0.33, w*0.36, h*0.33);
  ctx.lineTo(w*0.64, h*0.33); ctx.quadraticCurveTo(w*0.72, h*0.33, w*0.76, h*0.40); ctx.lineTo(w*0.86, h*0.62);
  ctx.lineTo(w*0.86, h*0.72); ctx.lineTo(w*0.14, h*0.72); ctx.closePath(); ctx.fill();
`;

const pictures: Picture[] = [
  {
    file: 'public/assets/icon_no_background.png',
    type: 'image/png',
    width: 512,
    height: 512,
    draw: `ctx.fillStyle = '#E23737'; ${car}
      ctx.fillStyle = '#fff';
      for (const x of [0.32, 0.68]) { ctx.beginPath(); ctx.arc(w*x, h*0.72, w*0.07, 0, 7); ctx.fill(); }
      ctx.fillStyle = '#E23737';
      for (const x of [0.32, 0.68]) { ctx.beginPath(); ctx.arc(w*x, h*0.72, w*0.045, 0, 7); ctx.fill(); }`,
  },
  {
    file: 'public/assets/no_avatar.webp',
    type: 'image/webp',
    width: 256,
    height: 256,
    draw: `ctx.fillStyle = '#EEEDEC'; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#BDBBB8';
      ctx.beginPath(); ctx.arc(w/2, h*0.40, w*0.18, 0, 7); ctx.fill();
      ctx.beginPath(); ctx.ellipse(w/2, h*0.95, w*0.34, h*0.30, 0, 0, 7); ctx.fill();`,
  },
  {
    file: 'public/assets/images/image_not_found.png',
    type: 'image/png',
    width: 400,
    height: 300,
    draw: `ctx.fillStyle = '#F5F4F3'; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#C9C7C4'; ${car}
      ctx.strokeStyle = '#C9C7C4'; ctx.lineWidth = 10; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(w*0.2, h*0.2); ctx.lineTo(w*0.8, h*0.85); ctx.stroke();`,
  },
  {
    file: 'public/assets/images/sts_example.png',
    type: 'image/png',
    width: 600,
    height: 400,
    draw: `ctx.fillStyle = '#EAF2E8'; ctx.fillRect(0, 0, w, h);
      ctx.strokeStyle = '#7FA37A'; ctx.lineWidth = 6; ctx.strokeRect(12, 12, w-24, h-24);
      ctx.fillStyle = '#3F5E3B'; ctx.font = 'bold 25px sans-serif';
      ctx.fillText('СВИДЕТЕЛЬСТВО О РЕГИСТРАЦИИ ТС', 40, 70);
      ctx.font = '22px sans-serif';
      const rows = ['Регистрационный знак', 'VIN', 'Марка, модель', 'Год выпуска', 'Цвет'];
      rows.forEach((r, i) => { ctx.fillText(r, 40, 130 + i*52);
        ctx.fillStyle = '#9DB897'; ctx.fillRect(330, 112 + i*52, 230, 24); ctx.fillStyle = '#3F5E3B'; });
      ctx.strokeStyle = '#E23737'; ctx.lineWidth = 5; ctx.strokeRect(322, 156, 246, 40);`,
  },
];

const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const p of pictures) {
    const dataUrl = await page.evaluate(
      ({ width, height, draw, type }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no 2D canvas');
        new Function('ctx', 'w', 'h', draw)(ctx, width, height);
        return canvas.toDataURL(type, 0.9);
      },
      { width: p.width, height: p.height, draw: p.draw, type: p.type },
    );
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    mkdirSync(dirname(p.file), { recursive: true });
    writeFileSync(p.file, Buffer.from(base64, 'base64'));
    console.log(`wrote ${p.file}`);
  }
} finally {
  await browser.close();
}

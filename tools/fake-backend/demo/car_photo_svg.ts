// Draws the demo photos: a stylised car in the ad's colour with its make and model, as SVG. We make
// our own pictures so that no downloaded image ends up in the repository.
import type { DemoCar } from './cars';
import { makeInTitle } from './product_json';
import { colors } from './reference';

const scenes = [
  { sky: ['#9CC9EF', '#EAF4FB'], ground: '#8D9296', line: '#F2F2F2' },
  { sky: ['#2B2D31', '#54575D'], ground: '#3A3C40', line: '#5E6167' },
  { sky: ['#F6A65A', '#FBE3C1'], ground: '#7A6F66', line: '#D9CFC4' },
  { sky: ['#A9D8A0', '#E6F4E1'], ground: '#6E8B5E', line: '#C8DDBE' },
] as const;

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function shade(hex: string, factor: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const part = (shift: number) =>
    Math.max(0, Math.min(255, Math.round(((n >> shift) & 255) * factor)));
  return '#' + [16, 8, 0].map((s) => part(s).toString(16).padStart(2, '0')).join('');
}

/** SVG text of photo `n` (from 1) of `total` of a car. */
export function carPhotoSvg(car: DemoCar, n: number, total: number): string {
  const scene = scenes[(n - 1) % scenes.length]!;
  const paint = colors[car.color].hex;
  const tall = car.body.startsWith('внедорожник');
  const roof = tall ? 200 : 228;
  const mirrored = n % 2 === 0;
  const outline =
    car.color === 'white' || car.color === 'beige' || car.color === 'silver'
      ? '#8A8F94'
      : shade(paint, 0.6);
  const body = [
    'M120,402 L120,352 Q124,322 182,312 L292,300',
    `L352,${roof + 18} Q374,${roof} 420,${roof} L540,${roof} Q574,${roof} 604,${roof + 30}`,
    'L646,300 Q700,308 702,348 L702,402 Z',
  ].join(' ');
  const glass = [
    `M316,300 L362,${roof + 24} Q380,${roof + 12} 414,${roof + 12} L470,${roof + 12} L470,300 Z`,
    `M482,${roof + 12} L536,${roof + 12} Q562,${roof + 14} 588,${roof + 40} L614,300 L482,300 Z`,
  ].join(' ');
  const title = escapeXml(`${makeInTitle(car)} ${car.model}`);
  const caption = escapeXml(`${car.year} · фото ${n} из ${total}`);
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="402" r="50" fill="#1E1F21"/><circle cx="${x}" cy="402" r="28" fill="#B9BEC4"/>` +
    `<circle cx="${x}" cy="402" r="9" fill="#6B7075"/>`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${scene.sky[0]}"/>
      <stop offset="1" stop-color="${scene.sky[1]}"/>
    </linearGradient>
    <linearGradient id="paint" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${shade(paint, 1.15)}"/>
      <stop offset="0.55" stop-color="${paint}"/>
      <stop offset="1" stop-color="${shade(paint, 0.7)}"/>
    </linearGradient>
  </defs>
  <rect width="800" height="600" fill="url(#sky)"/>
  <rect y="420" width="800" height="180" fill="${scene.ground}"/>
  <rect x="40" y="470" width="120" height="8" fill="${scene.line}"/>
  <rect x="340" y="470" width="120" height="8" fill="${scene.line}"/>
  <rect x="640" y="470" width="120" height="8" fill="${scene.line}"/>
  <g${mirrored ? ' transform="translate(822,0) scale(-1,1)"' : ''}>
    <ellipse cx="411" cy="452" rx="310" ry="18" fill="#000" opacity="0.25"/>
    <path d="${body}" fill="url(#paint)" stroke="${outline}" stroke-width="3"/>
    <path d="${glass}" fill="#1D2B38" opacity="0.85"/>
    <path d="M150,340 L680,340" stroke="${shade(paint, 1.3)}" stroke-width="4" opacity="0.6"/>
    <rect x="676" y="318" width="22" height="14" rx="4" fill="#FFF3B0"/>
    <rect x="122" y="320" width="16" height="14" rx="4" fill="#C62828"/>
    ${wheel(232)}
    ${wheel(590)}
  </g>
  <rect y="500" width="800" height="100" fill="#000" opacity="0.45"/>
  <text x="32" y="548" font-family="Roboto, Arial, sans-serif" font-size="38" font-weight="700" fill="#FFF">${title}</text>
  <text x="32" y="583" font-family="Roboto, Arial, sans-serif" font-size="22" fill="#E0E0E0">${caption}</text>
</svg>
`;
}

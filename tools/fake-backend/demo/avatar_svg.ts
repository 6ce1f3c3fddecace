// Avatars of the demo accounts that have one: the initials on a coloured disc, as SVG.
import type { DemoAccount } from './accounts';

const palette = ['#E23737', '#2D7F66', '#1F4FA8', '#6D4C41', '#6A1B9A'] as const;

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function avatarSvg(account: DemoAccount): string {
  const initials = account.displayName
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  const color = palette[Number(account.id) % palette.length]!;
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="${color}"/>
  <text x="128" y="156" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="96" font-weight="700" fill="#FFF">${escapeXml(initials)}</text>
</svg>
`;
}

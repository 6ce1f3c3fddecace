// The site's ways of writing a local time of its clock ("2024-12-16T10:01:00").

/** "16.12.2024 10:01:00". */
export function siteDateTime(local: string): string {
  return `${siteDay(local)} ${local.slice(11, 19)}`;
}

/** "16.12.2024". */
export function siteDay(local: string): string {
  const [y, m, d] = local.slice(0, 10).split('-');
  return `${d}.${m}.${y}`;
}

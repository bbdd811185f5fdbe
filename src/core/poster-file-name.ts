/**
 * The poster's file name, safe on every system: accents folded, lower case, anything but letters and
 * digits made one hyphen ("Static Zephyr" -> "vorlanix-static-zephyr.png").
 */
export function posterFileName(name: string): string {
  const slug = name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
  return slug === '' ? 'vorlanix.png' : `vorlanix-${slug}.png`;
}

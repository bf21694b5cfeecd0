import { settings } from '@/settings';

/** Scheme and host of an http(s) address, lower-cased; null for anything else. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = /^(https?):\/\/([^/?#\\]+)/i.exec(address.trim());
  if (!match || match[2].includes('@')) return null;
  return `${match[1]}://${match[2]}`.toLowerCase();
}

function makerOrigin(): string | null {
  const origin = originOf(settings.webOrigin);
  if (!origin) return null;
  if (settings.production && !origin.startsWith('https://')) return null;
  return origin;
}

/** Whether an address lies on the maker's web origin, the only pages the app lets act on it. */
export function isMakerWebAddress(address: unknown): boolean {
  const origin = originOf(address);
  return origin !== null && origin === makerOrigin();
}

/** The maker's web address for a path such as "/activity/tavoUserAgreement.html". */
export function makerPage(path: string): string {
  return settings.webOrigin.replace(/\/+$/, '') + path;
}

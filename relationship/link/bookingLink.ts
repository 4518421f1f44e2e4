import { APP_URL } from '@/core/config';

import type { Studio } from '@/core/StudioInfo';

/**
 * The studio's public booking link: its own address trimmed (not encoded), else the web app's
 * address with the encoded slug, else "" (no link).
 */
export function bookingLink(
  studio: Pick<Studio, 'publicUrl' | 'slug'> | null | undefined,
  appUrl: string = APP_URL,
): string {
  const own = typeof studio?.publicUrl === 'string' ? studio.publicUrl.trim() : '';
  if (own) return own;
  const slug = typeof studio?.slug === 'string' ? studio.slug : '';
  return slug ? `${appUrl.replace(/\/$/, '')}/${encodeURIComponent(slug)}` : '';
}

/** The message that goes with the link into the share sheet. */
export function bookingShareMessage(studioName: string, link: string): string {
  return `Agende seu horário no ${studioName}: ${link}`;
}

/** The address as shown in words: without "http://" or "https://". */
export function withoutScheme(link: string): string {
  return link.replace(/^https?:\/\//, '');
}

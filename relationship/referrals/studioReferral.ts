import { BRAND } from '@/domain';

/** GET /referral: the studio's place in the product's referral programme. */
export type StudioReferral = {
  link: string;
  code: string;
  welcome?: string | null;
  enabled: boolean;
  referrals: { id: string; name: string; createdAt: string }[];
};

/** The invitation sent to another business, with what it gains when there is something. */
export function referralShareMessage(welcome: string | null | undefined, link: string): string {
  const gain = typeof welcome === 'string' && welcome.trim() ? ` e ganhe ${welcome}` : '';
  return `Uso o ${BRAND.name} para a agenda do meu studio e recomendo! Crie a sua pelo meu link${gain}: ${link}`;
}

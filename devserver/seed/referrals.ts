import { DateTime } from 'luxon';

/** The studio's place in the product's own referral programme. */
export type StudioReferralRec = {
  link: string;
  code: string;
  welcome: string;
  enabled: boolean;
  referrals: { id: string; name: string; createdAt: string }[];
};

export function seedStudioReferral(nowMs: number): StudioReferralRec {
  const at = (days: number) => DateTime.fromMillis(nowMs).minus({ days }).toUTC().toISO()!;
  return {
    link: 'https://brinvo.com.br/r/BELAVIDA',
    code: 'BELAVIDA',
    welcome: '30 dias do plano Pro',
    enabled: true,
    referrals: [
      { id: 'sr_unhas', name: 'Unhas da Lu', createdAt: at(40) },
      { id: 'sr_barba', name: 'Barbearia do Zé', createdAt: at(12) },
    ],
  };
}

/** One benefit of a client referral, as the campaign list shows it. */
export type ClientReferralRewardRec = {
  recipient: 'referrer' | 'referred';
  rewardType: 'service' | 'discount' | 'credit';
  serviceName?: string | null;
  discountMode?: 'percent' | 'fixed' | null;
  value: number;
  status: string;
  expiresAt: string;
};

export type ClientReferralRec = {
  id: string;
  studioId: string;
  referredName: string;
  referredPhone: string;
  referrerName: string;
  status: 'pending' | 'qualified' | 'disqualified';
  rewards: ClientReferralRewardRec[];
};

/** Referrals in every status, with every kind of benefit in every state. */
export function seedClientReferrals(nowMs: number, studioId: string): ClientReferralRec[] {
  const until = (days: number) => DateTime.fromMillis(nowMs).plus({ days }).toUTC().toISO()!;
  return [
    {
      id: 'cr_1',
      studioId,
      referredName: 'Paula Santos',
      referredPhone: '(11) 99345-6789',
      referrerName: 'Maria Oliveira',
      status: 'qualified',
      rewards: [
        {
          recipient: 'referrer',
          rewardType: 'service',
          serviceName: 'Escova',
          value: 0,
          status: 'available',
          expiresAt: until(50),
        },
        {
          recipient: 'referred',
          rewardType: 'discount',
          discountMode: 'percent',
          value: 30,
          status: 'redeemed',
          expiresAt: until(50),
        },
      ],
    },
    {
      id: 'cr_2',
      studioId,
      referredName: 'Beatriz Gomes',
      referredPhone: '(11) 99789-0123',
      referrerName: 'Joana Pereira',
      status: 'qualified',
      rewards: [
        { recipient: 'referrer', rewardType: 'credit', value: 1500, status: 'reserved', expiresAt: until(20) },
        {
          recipient: 'referred',
          rewardType: 'discount',
          discountMode: 'fixed',
          value: 1250,
          status: 'expired',
          expiresAt: until(-5),
        },
      ],
    },
    {
      id: 'cr_3',
      studioId,
      referredName: 'Vitória Lins',
      referredPhone: '(11) 98333-4455',
      referrerName: 'Maria Oliveira',
      status: 'pending',
      rewards: [],
    },
    {
      id: 'cr_4',
      studioId,
      referredName: 'Olívia Duque',
      referredPhone: '(11) 98444-5566',
      referrerName: 'Tiago Ribeiro',
      status: 'disqualified',
      rewards: [{ recipient: 'referrer', rewardType: 'credit', value: 2000, status: 'canceled', expiresAt: until(10) }],
    },
  ];
}

import { DateTime } from 'luxon';
import { STUDIO_ID, STUDIO_TZ } from './people';

/** A benefit a client earned by referring friends, waiting to be used on a visit or at the counter. */
export type ReferralRewardRec = {
  id: string;
  studioId: string;
  clientId: string;
  /** "service": a free service; "discount"; "credit". */
  rewardType: 'service' | 'discount' | 'credit';
  serviceId: string | null;
  serviceName: string | null;
  /** "percent" or "amount" (cents) for a discount. */
  discountMode: 'percent' | 'amount' | null;
  /** Whole percent or cents, by the mode; cents for a credit. */
  value: number;
  expiresAt: string;
  /** Set once a booking holds it. */
  reservedFor: string | null;
};

/** Maria has a 30 % discount and a free Escova waiting; Paula holds one benefit of each kind. */
export function seedReferralRewards(nowMs: number): ReferralRewardRec[] {
  const expiresAt = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).plus({ days: 60 }).endOf('day').toUTC().toISO()!;
  const base = { studioId: STUDIO_ID, clientId: 'cl_maria', expiresAt, reservedFor: null };
  return [
    {
      ...base,
      id: 'rw_maria_30',
      rewardType: 'discount',
      serviceId: null,
      serviceName: null,
      discountMode: 'percent',
      value: 30,
    },
    {
      ...base,
      id: 'rw_maria_escova',
      rewardType: 'service',
      serviceId: 'sv_escova',
      serviceName: 'Escova',
      discountMode: null,
      value: 0,
    },
    ...paulaRewards({ ...base, clientId: 'cl_paula' }),
  ];
}

function paulaRewards(
  base: Pick<ReferralRewardRec, 'studioId' | 'clientId' | 'expiresAt' | 'reservedFor'>,
): ReferralRewardRec[] {
  return [
    {
      ...base,
      id: 'rw_paula_manicure',
      rewardType: 'service',
      serviceId: 'sv_manicure',
      serviceName: 'Manicure',
      discountMode: null,
      value: 0,
    },
    {
      ...base,
      id: 'rw_paula_10',
      rewardType: 'discount',
      serviceId: null,
      serviceName: null,
      discountMode: 'percent',
      value: 10,
    },
    {
      ...base,
      id: 'rw_paula_2000',
      rewardType: 'discount',
      serviceId: null,
      serviceName: null,
      discountMode: 'amount',
      value: 2000,
    },
    {
      ...base,
      id: 'rw_paula_credit',
      rewardType: 'credit',
      serviceId: null,
      serviceName: null,
      discountMode: null,
      value: 1500,
    },
  ];
}

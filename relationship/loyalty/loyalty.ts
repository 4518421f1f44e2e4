/** The studio's loyalty rules (its `loyaltySettings`). */
export type LoyaltySettings = {
  /** Completed appointments per free service; 0 = off. */
  visitRewardEvery: number;
  visitRewardServiceId: string | null;
  /** Share of the service's value accrued per completed appointment; 0 = off. */
  cashbackPercent: number;
};

export const VISIT_REWARD_OPTIONS: readonly number[] = [0, 2, 3, 4, 5, 6, 8, 10, 12, 15, 20];
export const CASHBACK_OPTIONS: readonly number[] = [0, 1, 2, 3, 5, 10, 15, 20, 25, 30, 40, 50];

/** The form of the loyalty rules. */
export type LoyaltyForm = { visitRewardEvery: number; serviceId: string; cashbackPercent: number };

const wholeOr0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The stored rules as the form starts; a value outside the choices is kept and sent back. */
export function loyaltyFormSeed(stored: Record<string, unknown> | null | undefined): LoyaltyForm {
  const s = stored ?? {};
  return {
    visitRewardEvery: wholeOr0(s.visitRewardEvery),
    serviceId: typeof s.visitRewardServiceId === 'string' ? s.visitRewardServiceId : '',
    cashbackPercent: wholeOr0(s.cashbackPercent),
  };
}

/** Why the rules cannot be saved, or null. */
export function loyaltyError(form: LoyaltyForm): string | null {
  return form.visitRewardEvery > 0 && !form.serviceId ? 'Escolha o serviço da recompensa.' : null;
}

/** The save body: the three rules (the chosen service is kept even while the reward is off). */
export function loyaltyBody(form: LoyaltyForm): { loyaltySettings: LoyaltySettings } {
  return {
    loyaltySettings: {
      visitRewardEvery: form.visitRewardEvery,
      visitRewardServiceId: form.serviceId || null,
      cashbackPercent: form.cashbackPercent,
    },
  };
}

import { NUMBER_LIMITS, numberFieldLength } from '@/domain';
import { Input } from '@/ui';

import type { LinkRulesForm } from './studioRules';

export type LinkRulesFieldsProps = {
  form: LinkRulesForm;
  set: (patch: Partial<LinkRulesForm>) => void;
  /** The message of each body field, by its name. */
  message: (field: string) => string | undefined;
  noticeHint: string;
  perClientHint: string;
  editable?: boolean;
};

/** The notice, the days ahead and the per-client limit of the booking link, as both forms type them. */
export function LinkRulesFields({
  form,
  set,
  message,
  noticeHint,
  perClientHint,
  editable = true,
}: LinkRulesFieldsProps) {
  return (
    <>
      <Input
        label="Antecedência mínima (horas)"
        keyboardType="decimal-pad"
        maxLength={numberFieldLength(NUMBER_LIMITS.noticeHours)}
        value={form.noticeH}
        onChangeText={(noticeH) => set({ noticeH })}
        hint={noticeHint}
        error={message('minNoticeMin')}
        editable={editable}
      />
      <Input
        label="Agendar até quantos dias no futuro"
        keyboardType="number-pad"
        maxLength={numberFieldLength(NUMBER_LIMITS.advanceDays)}
        value={form.maxDays}
        onChangeText={(maxDays) => set({ maxDays })}
        error={message('maxAdvanceDays')}
        editable={editable}
      />
      <Input
        label="Agendamentos futuros por cliente (pelo link)"
        keyboardType="number-pad"
        maxLength={numberFieldLength(NUMBER_LIMITS.bookingsPerClient)}
        placeholder="Ilimitado"
        value={form.maxPerClient}
        onChangeText={(t) => set({ maxPerClient: t.replace(/\D/g, '') })}
        hint={perClientHint}
        error={message('maxFuturePerClient')}
        editable={editable}
      />
    </>
  );
}

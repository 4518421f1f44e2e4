import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme';
import { NUMBER_LIMITS, numberFieldLength, overLimitMessage } from '@/domain';
import { Card, Chips, Divider, Input, Muted, OptionCard } from '@/ui';

import type { BookingStep } from './bookingSteps';
import { benefitExpiry, benefitTitle, type ReferralReward } from './referralBenefit';
import { REPEAT_OPTIONS, type RepeatType } from './repeatChoice';
import { SummaryRow } from './SummaryRow';

export type BookingReviewProps = {
  summary: { client: string; service: string; member: string | null; start: string } | null;
  onGo: (step: BookingStep) => void;
  walkIn: boolean;
  walkInName: string;
  onWalkInName: (text: string) => void;
  benefits: readonly ReferralReward[];
  benefitId: string | null;
  onBenefit: (id: string) => void;
  repeat: RepeatType;
  onRepeat: (type: RepeatType) => void;
  interval: string;
  onInterval: (text: string) => void;
  line: string;
};

/** "Confira e confirme" for one service: the summary, a walk-in's name, the benefit and the repeat. */
export function BookingReview(p: BookingReviewProps) {
  return (
    <View style={styles.column}>
      {p.summary ? (
        <Card>
          <SummaryRow
            icon="person-outline"
            caption="Cliente"
            value={p.summary.client}
            onPress={() => p.onGo('client')}
          />
          <SummaryRow
            icon="sparkles-outline"
            caption="Serviço"
            value={p.summary.service}
            onPress={() => p.onGo('service')}
          />
          {p.summary.member !== null ? (
            <SummaryRow
              icon="people-outline"
              caption="Profissional"
              value={p.summary.member}
              onPress={() => p.onGo('member')}
            />
          ) : null}
          <SummaryRow
            icon="calendar-outline"
            caption="Dia e horário"
            value={p.summary.start}
            onPress={() => p.onGo('time')}
          />
        </Card>
      ) : null}
      {p.walkIn ? (
        <Input
          label="Nome (opcional)"
          icon="person-outline"
          autoCapitalize="words"
          maxLength={80}
          placeholder="Para lembrar quem foi atendido"
          value={p.walkInName}
          onChangeText={p.onWalkInName}
        />
      ) : null}
      <Card style={styles.column}>
        {p.benefits.length > 0 ? (
          <>
            <Text style={font.h2}>Benefício de indicação</Text>
            {p.benefits.map((b) => (
              <OptionCard
                key={b.id}
                title={benefitTitle(b)}
                subtitle={benefitExpiry(b)}
                selected={p.benefitId === b.id}
                onPress={() => p.onBenefit(b.id)}
              />
            ))}
            <Muted>
              O benefício só será resgatado depois que o atendimento for concluído e pago. Pode ser usado no agendamento
              ou no caixa.
            </Muted>
            <Divider />
          </>
        ) : null}
        <Text style={font.h2}>Repetir agendamento</Text>
        <Chips options={REPEAT_OPTIONS} value={p.repeat} onChange={p.onRepeat} wrap />
        {p.repeat === 'days' ? (
          <Input
            label="Repetir a cada quantos dias?"
            keyboardType="number-pad"
            maxLength={numberFieldLength(NUMBER_LIMITS.repeatDays)}
            value={p.interval}
            onChangeText={p.onInterval}
            error={overLimitMessage(p.interval, NUMBER_LIMITS.repeatDays)}
          />
        ) : null}
        {p.repeat !== 'none' ? (
          <Muted>
            Serão cadastrados 12 atendimentos futuros. O studio recebe um aviso quando a série começar e lembretes antes
            de cada horário.
          </Muted>
        ) : null}
      </Card>
      <Muted style={styles.centre}>{p.line}</Muted>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  centre: { textAlign: 'center' },
});

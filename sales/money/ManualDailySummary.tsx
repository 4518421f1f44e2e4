import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { readDay } from '@/agenda';
import { useMembers } from '@/core/membersApi';
import { useStudio } from '@/core/studio';
import { numberFieldLength } from '@/domain';
import {
  Button,
  Card,
  Chips,
  DatePickerField,
  ErrorBox,
  Input,
  MoneyInput,
  Muted,
  Screen,
  StudioReady,
  useSubmit,
} from '@/ui';

import { COUNT_LIMIT, countError, countInput, countReady, summaryAssignees, summaryFill } from './manualSummary';
import { useManualSummary, useSaveManualSummary } from './manualSummaryApi';

/** A day's count of services and amount received, typed by hand, for the studio or one member. */
export function ManualDailySummary() {
  return (
    <StudioReady>
      <SummaryOfDay />
    </StudioReady>
  );
}

/** The form once the studio's zone is known: without a date it opens on the studio's today. */
function SummaryOfDay() {
  const router = useRouter();
  const saveSummary = useSaveManualSummary();
  const params = useLocalSearchParams<{ date?: string }>();
  const { tz } = useStudio();
  const [day, setDayState] = useState(() => readDay(params.date, tz));
  const [assignee, setAssigneeState] = useState('');
  const [count, setCount] = useState('');
  const [revenue, setRevenue] = useState(0);
  const [filled, setFilled] = useState<string | null>(null);
  // A new choice of day or assignee fills again from its saved summary, even one shown before.
  const setDay = (d: string) => {
    if (d === day) return;
    setDayState(d);
    setFilled(null);
  };
  const setAssignee = (a: string) => {
    if (a === assignee) return;
    setAssigneeState(a);
    setFilled(null);
  };
  const members = useMembers();
  const saved = useManualSummary(day, assignee);

  // Filled from the saved summary of the chosen day and assignee; the same one arriving again
  // for the same choice (a refresh) leaves what was typed since.
  const fill = summaryFill(saved.data, day, assignee);
  if (fill && fill.mark !== filled) {
    setFilled(fill.mark);
    setCount(fill.count);
    setRevenue(fill.revenueCents);
  }

  const save = useSubmit(
    () => saveSummary({ day, assignee, clientCount: Number(count), revenueCents: revenue }),
    () => router.back(),
  );
  const chips = [
    { value: '', label: 'Studio inteiro' },
    ...summaryAssignees(members.data).map((m) => ({ value: m.id, label: m.displayName })),
  ];
  // A day saved with a count past today's limit saves again as it is.
  const stored = fill?.countValue;
  const blocked = !countReady(count, stored) || saved.isLoading || saved.isError;

  return (
    <Screen
      footer={
        <Button
          title="Salvar resumo do dia"
          size="lg"
          icon="checkmark"
          loading={save.loading}
          disabled={blocked}
          onPress={save.submit}
        />
      }
    >
      <Stack.Screen options={{ title: 'Resumo manual do dia' }} />
      <Card style={styles.card}>
        <Muted>
          Registre apenas a quantidade e o valor total. Nenhum cliente, ficha, horário ou pagamento individual será
          criado.
        </Muted>
        <DatePickerField label="Dia" value={day} onChange={setDay} />
        <Muted>Atribuir a (opcional)</Muted>
        <Chips options={chips} value={assignee} onChange={setAssignee} wrap />
        <Input
          label="Quantidade de atendimentos"
          value={count}
          onChangeText={(t) => setCount(countInput(t))}
          keyboardType="number-pad"
          maxLength={numberFieldLength(COUNT_LIMIT, fill?.count)}
          error={countError(count, stored)}
        />
        <MoneyInput label="Valor total recebido no dia" value={revenue} onChange={setRevenue} />
        <Muted>
          Você pode registrar ou editar um resumo por profissional e outro para o studio inteiro no mesmo dia. Os totais
          salvos entram no financeiro e no resumo mensal; não criam pagamentos individuais nem fichas.
        </Muted>
        <ErrorBox error={save.error} />
        <ErrorBox error={saved.isError ? saved.error : null} />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
});

export default ManualDailySummary;

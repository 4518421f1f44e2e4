import { router, type Href } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiError } from '@/core/ApiError';
import type { Studio } from '@/core/StudioInfo';
import { usePatchStudio } from '@/core/studioRecordApi';
import { colors, font, radius } from '@/core/theme';
import { birthdayMessage, DEFAULT_BIRTHDAY_MESSAGE, maskPhone, NUMBER_LIMITS, numberFieldLength } from '@/domain';
import type { IconName } from '@/core/theme';
import { withCleanup } from '@/core/withCleanup';
import { Banner, Body, Button, Card, Chips, ErrorBox, Input, Muted, OptionCard, Section, Screen, Toggle } from '@/ui';

import { CancelPolicyPicker } from './CancelPolicyPicker';
import { depositBlockedReason, studioCanCharge } from './depositRules';
import { DepositSettings } from './DepositSettings';
import { LinkRulesFields } from './LinkRulesFields';
import { SlotChips } from './SlotChips';
import {
  changedFields,
  CHECK_FIELDS,
  formsDiffer,
  REMINDER_CHOICES,
  settingsFrom,
  toBody,
  type FieldErrors,
  type SettingsForm as Form,
} from './studioRules';
import { useLeaveGuard } from './useLeaveGuard';

export type SettingsFormProps = { studio: Studio; saved: boolean; onChange: () => void; onSaved: () => void };

const REMINDERS = REMINDER_CHOICES.map((h) => ({ value: String(h), label: h === 0 ? 'Desligado' : `${h}h antes` }));

const LINKS: { title: string; icon: IconName; to: Href }[] = [
  { title: 'Enviar parabéns manualmente', icon: 'logo-whatsapp', to: '/birthdays' },
  { title: 'Marketing e mensagens preparadas', icon: 'megaphone-outline', to: '/marketing' },
  { title: 'Fidelidade e recompensas', icon: 'gift-outline', to: '/loyalty' },
  { title: 'WhatsApp automático', icon: 'logo-whatsapp', to: '/whatsapp' },
];

/** The studio's settings in one form; only the fields that changed are sent. */
export function SettingsForm({ studio, saved, onChange, onSaved }: SettingsFormProps) {
  const patchStudio = usePatchStudio();
  const [initial] = useState<Form>(() => settingsFrom(studio));
  const [form, setForm] = useState<Form>(initial);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [failure, setFailure] = useState<unknown>(null);
  const [saving, setSaving] = useState(false);
  const [pressedClean, setPressedClean] = useState(false);
  const [pickerKey, setPickerKey] = useState(0);
  const [sent, setSent] = useState(false);
  const running = useRef(false);
  // Chips, cards and pickers stay usable while a save runs; an edit made then must survive it.
  const edits = useRef(0);
  const dirty = !sent && formsDiffer(form, initial);
  useLeaveGuard(dirty);

  const set = (patch: Partial<Form>) => {
    edits.current += 1;
    setForm((f) => ({ ...f, ...patch }));
    setPressedClean(false);
    onChange();
  };

  const save = async () => {
    if (running.current) return;
    const current = toBody(form);
    setErrors(current.errors);
    setFailure(null);
    if (Object.keys(current.errors).length > 0) {
      setFailure(new Error(CHECK_FIELDS));
      return;
    }
    const patch = changedFields(toBody(initial).body, current.body);
    if (Object.keys(patch).length === 0) return;
    running.current = true;
    setSaving(true);
    const sentAt = edits.current;
    await withCleanup(
      async () => {
        try {
          await patchStudio(patch);
          // Made anew from the saved record only when nothing changed meanwhile; otherwise the form
          // keeps the later edit and stays unsaved (the next save sends it again with what it differs in).
          if (edits.current === sentAt) {
            setSent(true);
            onSaved();
          }
        } catch (e) {
          if (e instanceof ApiError) setErrors(e.fields);
          setFailure(e);
        }
      },
      () => {
        running.current = false;
        setSaving(false);
      },
    );
  };
  const press = () => (dirty ? void save() : setPressedClean(true));
  const discard = () => {
    setForm(initial);
    setErrors({});
    setFailure(null);
    setPickerKey((k) => k + 1);
  };

  const canCharge = studioCanCharge(studio);
  const text = { editable: !saving } as const;
  const savedBanner = saved && !dirty ? <Banner tone="success" title="Tudo salvo" /> : null;

  return (
    <Screen>
      {savedBanner}
      <Group title="Dados do studio">
        <Input
          label="Nome do studio"
          maxLength={80}
          value={form.name}
          onChangeText={(name) => set({ name })}
          error={errors.name}
          {...text}
        />
        <Input
          label="WhatsApp do studio"
          icon="logo-whatsapp"
          keyboardType="phone-pad"
          maxLength={15}
          placeholder="(11) 99999-9999"
          value={form.whatsapp}
          onChangeText={(t) => set({ whatsapp: maskPhone(t) })}
          error={errors.whatsapp}
          {...text}
        />
      </Group>

      <Group title="Regras do link de agendamento">
        <Toggle
          label="Agendamento online ligado"
          hint="Desligado, a página mostra seus contatos mas não aceita novos agendamentos."
          value={form.bookingEnabled}
          disabled={saving}
          onChange={(bookingEnabled) => set({ bookingEnabled })}
        />
        <Toggle
          label="Permitir vários serviços no mesmo agendamento"
          hint="O cliente reserva um conjunto de serviços. Só serviços liberados podem ocorrer simultaneamente."
          value={form.multiServiceBookingEnabled}
          disabled={saving}
          onChange={(multiServiceBookingEnabled) => set({ multiServiceBookingEnabled })}
        />
        <SlotChips value={form.slot} onChange={(slot) => set({ slot })} />
        <Toggle
          label="Otimizar horários para evitar espaços vazios"
          hint="Oferece encaixes que se ajustam aos atendimentos já marcados, reduzindo períodos ociosos. Desligado por padrão."
          value={form.optimizeSlots}
          disabled={saving}
          onChange={(optimizeSlots) => set({ optimizeSlots })}
        />
        <LinkRulesFields
          form={form}
          set={set}
          message={(field) => errors[field]}
          noticeHint="0 = aceita agendamento para hoje. Ex.: 2 = só a partir de 2 horas depois de agora."
          perClientHint="Vazio = ilimitado"
          editable={!saving}
        />
        <CancelPolicyPicker
          key={pickerKey}
          value={form.cancelMin}
          onChange={(cancelMin) => set({ cancelMin })}
          error={errors.cancelPolicyMin ?? errors.cancelPolicyHours}
        />
        <Input
          label="Recado na página de agendamento"
          multiline
          maxLength={300}
          placeholder="Ex.: Chegue 10 minutos antes."
          value={form.message}
          onChangeText={(message) => set({ message })}
          error={errors.bookingMessage}
          {...text}
        />
      </Group>

      <Group title="Aceite pelo link: padrão para novos serviços">
        <OptionCard
          title="Automático"
          subtitle="O horário livre é reservado na hora e quem agendou recebe a confirmação."
          selected={form.autoConfirm}
          onPress={() => set({ autoConfirm: true })}
        />
        <OptionCard
          title="Manual"
          subtitle="Cada pedido fica aguardando você aceitar ou recusar."
          selected={!form.autoConfirm}
          onPress={() => set({ autoConfirm: false })}
        />
        <Toggle
          label="Aplicar a todos os serviços"
          hint="Os que pedem sinal continuam aguardando o sinal."
          value={form.applyAll}
          onChange={(applyAll) => set({ applyAll })}
        />
        <Muted>
          Cada serviço pode ter a sua escolha em Serviços. Serviço com sinal sempre aguarda a confirmação do sinal.
        </Muted>
        <Card style={styles.card}>
          <DepositSettings
            deadline={form.depositDeadlineMin}
            onDeadline={(depositDeadlineMin) => set({ depositDeadlineMin })}
            refund={form.depositRefundOnCancel}
            onRefund={(depositRefundOnCancel) => set({ depositRefundOnCancel })}
          />
        </Card>
        {!canCharge ? (
          <Banner
            tone="info"
            icon="qr-code-outline"
            title="Para cobrar sinal, configure o Pix para receber"
            text={depositBlockedReason(studio) ?? undefined}
            action="Configurar Pix"
            onAction={() => router.push('/pix-settings')}
          />
        ) : null}
      </Group>

      <Group title="Conclusão do atendimento">
        <Toggle
          label="Exigir conclusão manual após o atendimento"
          hint="Desligado: após o horário final, conclui atendimentos confirmados e baixa o saldo no financeiro como Outros. Não realiza cobrança bancária. Padrão automático para novos studios."
          value={!form.autoCompleteAppointments}
          disabled={saving}
          onChange={(manual) => set({ autoCompleteAppointments: !manual })}
        />
      </Group>

      <Group title="Lembretes">
        <Body bold>Enviar lembrete automático</Body>
        <Chips
          wrap
          options={REMINDERS}
          value={form.reminderHours}
          onChange={(reminderHours) => set({ reminderHours })}
        />
        <DangerLine text={errors.reminderHours} />
      </Group>

      <Group title="Confirmação de presença pelo link">
        <Muted>
          Com quanto tempo de antecedência o cliente poderá confirmar pelo link? Padrão: 1 dia. Isso não substitui o
          aceite do studio.
        </Muted>
        <Input
          label="Dias"
          keyboardType="number-pad"
          maxLength={numberFieldLength(NUMBER_LIMITS.presenceDays)}
          value={form.presenceDays}
          onChangeText={(presenceDays) => set({ presenceDays })}
          {...text}
        />
        <View style={styles.pair}>
          <Input
            label="Horas"
            keyboardType="number-pad"
            maxLength={numberFieldLength(NUMBER_LIMITS.presenceHours)}
            value={form.presenceHours}
            onChangeText={(presenceHours) => set({ presenceHours })}
            containerStyle={styles.half}
            {...text}
          />
          <Input
            label="Minutos"
            keyboardType="number-pad"
            maxLength={numberFieldLength(NUMBER_LIMITS.presenceMinutes)}
            value={form.presenceMinutes}
            onChangeText={(presenceMinutes) => set({ presenceMinutes })}
            containerStyle={styles.half}
            {...text}
          />
        </View>
        <View style={styles.soft}>
          <Body>{`${form.presenceDays || '0'} dias · ${form.presenceHours || '0'} horas · ${form.presenceMinutes || '0'} minutos`}</Body>
        </View>
        <DangerLine text={errors.presenceConfirmWindowMin} />
        <Muted>Escolha entre 1 hora e 3 dias de antecedência.</Muted>
      </Group>

      <Group title="Aniversário dos clientes">
        <Toggle
          label="Pedir aniversário no agendamento"
          hint="Opcional para o cliente. Desligar preserva as datas já cadastradas."
          value={form.collectBirthday}
          disabled={saving}
          onChange={(collectBirthday) => set({ collectBirthday })}
        />
        <Input
          label="Mensagem de parabéns"
          multiline
          maxLength={500}
          placeholder={DEFAULT_BIRTHDAY_MESSAGE}
          hint="Use {nome}, {studio} e {presente}. Em branco, usamos o modelo padrão."
          value={form.birthdayMessage}
          onChangeText={(v) => set({ birthdayMessage: v })}
          error={errors.birthdayMessage}
          {...text}
        />
        <Input
          label="Presente (opcional)"
          maxLength={120}
          placeholder="Ex.: 10% de desconto"
          value={form.birthdayGift}
          onChangeText={(birthdayGift) => set({ birthdayGift })}
          error={errors.birthdayGift}
          {...text}
        />
        <View style={styles.soft}>
          <Body>
            {birthdayMessage(form.birthdayMessage, { name: 'Maria', studio: form.name, gift: form.birthdayGift })}
          </Body>
        </View>
        <Button
          title="Ver aniversariantes de hoje"
          icon="gift-outline"
          variant="outline"
          onPress={() => router.push('/birthdays')}
        />
      </Group>

      <Group title="Relacionamento e mensagens">
        {LINKS.map((l) => (
          <Button key={l.title} title={l.title} icon={l.icon} variant="outline" onPress={() => router.push(l.to)} />
        ))}
      </Group>

      <Group title="PDV / Recepção">
        <Toggle
          label="Usar o PDV na recepção"
          hint="Fichas, vendas avulsas, senhas e impressão (no app e no painel)."
          value={form.pdvEnabled}
          disabled={saving}
          onChange={(pdvEnabled) => set({ pdvEnabled })}
        />
      </Group>

      <ErrorBox error={failure} />
      {savedBanner ??
        (dirty ? (
          <Muted>Você tem alterações não salvas.</Muted>
        ) : pressedClean ? (
          <Muted style={styles.center}>Nenhuma alteração para salvar. Mude algum campo acima.</Muted>
        ) : null)}
      <Button title="Salvar tudo" icon="checkmark" size="lg" dimmed={!dirty} loading={saving} onPress={press} />
      {dirty ? <Button title="Descartar alterações" variant="ghost" disabled={saving} onPress={discard} /> : null}
    </Screen>
  );
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Section title={title}>
      <View style={styles.group}>{children}</View>
    </Section>
  );
}

function DangerLine({ text }: { text?: string }) {
  return text ? <Text style={[font.small, styles.danger]}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  group: { gap: 12 },
  card: { gap: 10 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  soft: { padding: 12, borderRadius: radius.md, backgroundColor: colors.brandSoft },
  danger: { color: colors.danger },
  center: { textAlign: 'center' },
});

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiError } from '@/core/ApiError';
import { colors, font } from '@/core/theme';
import { ROLE_DESCRIPTION, ROLE_LABEL, type Member } from '@/domain';
import {
  Banner,
  Body,
  Button,
  ErrorBox,
  Icon,
  Input,
  Muted,
  OptionCard,
  Sheet,
  Toggle,
  useGate,
  useSubmit,
} from '@/ui';

import {
  FUTURE_APPOINTMENTS,
  isBookable,
  MEMBER_COLORS,
  memberFormFrom,
  offeredRoles,
  type MemberForm,
  type Viewer,
} from './teamRules';
import { useMemberWrites } from './teamApi';

export type MemberSheetProps = {
  /** null adds a new member. */
  member: Member | null;
  viewer: Viewer;
  onClose: () => void;
  /** The draw of a new member's colour (injectable for tests). */
  random?: () => number;
};

/** "Adicionar pessoa" / "Editar …": a member's name, role, colour and bookings. */
export function MemberSheet({ member, viewer, onClose, random }: MemberSheetProps) {
  const writes = useMemberWrites();
  const [form, setForm] = useState<MemberForm>(() => memberFormFrom(member, random));
  const set = (patch: Partial<MemberForm>) => setForm((f) => ({ ...f, ...patch }));
  const roles = offeredRoles(viewer, member);
  const bookable = isBookable(form, member);
  const save = useSubmit(() => (member ? writes.update(member, form, roles.length > 0) : writes.create(form)), onClose);
  const gate = useGate([form.displayName.trim().length < 2 && 'nome (2 letras ou mais)'], () => void save.submit());
  const future = save.error instanceof ApiError && save.error.code === FUTURE_APPOINTMENTS;
  const roleLabel = (ROLE_LABEL[form.role] ?? '').toLowerCase();

  return (
    <Sheet
      visible
      onClose={onClose}
      title={member ? `Editar ${member.displayName}` : 'Adicionar pessoa'}
      footer={
        <>
          {gate.hint}
          <Button
            title={member ? 'Salvar' : `Adicionar ${roleLabel}`}
            size="lg"
            dimmed={gate.dimmed}
            loading={save.loading}
            onPress={gate.press}
          />
        </>
      }
    >
      {roles.length > 0 ? (
        <>
          <Body bold>Papel no studio</Body>
          {roles.map((r) => (
            <OptionCard
              key={r}
              title={ROLE_LABEL[r]}
              subtitle={ROLE_DESCRIPTION[r]}
              selected={form.role === r}
              onPress={() => set({ role: r })}
            />
          ))}
          {viewer.role !== 'owner' ? <Muted>Só quem é dono(a) do studio pode adicionar gerentes.</Muted> : null}
          {save.fields.role ? <Text style={[font.small, styles.danger]}>{save.fields.role}</Text> : null}
        </>
      ) : null}
      <Input
        label={bookable ? 'Nome que aparece na página de agendamento' : 'Nome'}
        placeholder="Ex.: Rafael ou Camila"
        maxLength={60}
        value={form.displayName}
        onChangeText={(displayName) => set({ displayName })}
        error={save.fields.displayName}
      />
      {bookable ? (
        <>
          <Body bold>Cor na agenda</Body>
          <View style={styles.swatches} role="radiogroup">
            {MEMBER_COLORS.map((c) => {
              const chosen = c.toLowerCase() === form.color.toLowerCase();
              return (
                <Pressable
                  key={c}
                  role="radio"
                  aria-label={`Cor ${c}`}
                  aria-checked={chosen}
                  onPress={() => set({ color: c })}
                  style={[styles.swatch, { backgroundColor: c }, chosen && styles.chosen]}
                >
                  {chosen ? <Icon name="checkmark" size={22} color={colors.white} /> : null}
                </Pressable>
              );
            })}
          </View>
          <Toggle
            label="Permitir vários serviços na mesma visita"
            hint="Quando o studio aceita vários serviços por agendamento, esta pessoa pode realizar dois ou mais em sequência."
            value={form.allowMultipleServices}
            disabled={!form.acceptsBookings}
            onChange={(allowMultipleServices) => set({ allowMultipleServices })}
          />
          <Toggle
            label="Atende clientes"
            hint="Aparece na agenda e pode receber agendamentos."
            value={form.acceptsBookings}
            onChange={(acceptsBookings) => set({ acceptsBookings })}
          />
        </>
      ) : (
        <Banner
          tone="info"
          title="Atendente não aparece como profissional"
          text="Quem é atendente cuida da agenda de toda a equipe, cadastra clientes e registra pagamentos, mas não recebe agendamentos nem tem horários próprios."
        />
      )}
      {!member ? (
        <Input
          label="E-mail para o convite (opcional)"
          icon="mail-outline"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          value={form.inviteEmail}
          onChangeText={(inviteEmail) => set({ inviteEmail })}
          hint={`${bookable ? 'Profissional' : 'Atendente'} recebe um link para criar a senha e entrar. Você pode convidar depois.`}
          error={save.fields.inviteEmail}
        />
      ) : null}
      {future ? (
        <Banner
          tone="danger"
          title="Ainda há agendamentos futuros"
          text={`Remarque ou cancele os próximos atendimentos de ${member?.displayName ?? form.displayName} pela agenda antes de trocar o papel para Atendente.`}
        />
      ) : (
        <ErrorBox error={save.error} />
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  chosen: { borderWidth: 3, borderColor: colors.ink },
  danger: { color: colors.danger },
});

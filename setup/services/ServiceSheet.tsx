import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBookableMembers } from '@/core/membersApi';
import { useStudio } from '@/core/studio';
import { colors, font } from '@/core/theme';
import { formatDuration, NUMBER_LIMITS, numberFieldLength } from '@/domain';
import {
  Body,
  Button,
  Card,
  Chips,
  confirm,
  ErrorBox,
  Icon,
  Input,
  ListGroup,
  ListItem,
  Loading,
  MoneyInput,
  Muted,
  PhotoPicker,
  Row,
  Sheet,
  Toggle,
  useGate,
  useSubmit,
} from '@/ui';

import { depositBlockedReason, studioCanCharge } from '../settings/depositRules';
import {
  bufferOf,
  BUFFER_MESSAGE,
  DURATION_CHIPS,
  DURATION_MESSAGE,
  durationOf,
  offeredMembers,
  preTicked,
  serviceFormFrom,
  serviceMissing,
  toggleMember,
  type Service,
  type ServiceCategory,
  type ServiceForm,
} from './serviceForm';
import { ServiceDepositSection } from './ServiceDepositSection';
import { useServiceWrites } from './servicesApi';

export type ServiceSheetProps = {
  /** "new" creates; a service is edited. The sheet is drawn only while it has a subject. */
  service: Service | 'new';
  categories: readonly ServiceCategory[];
  onClose: () => void;
  onConfigurePix: () => void;
};

const CATEGORY_TOO_SHORT = 'Digite o nome da categoria (2 letras ou mais).';
const digits = (t: string) => t.replace(/\D/g, '');

/** "Novo serviço" / "Editar serviço": one write of the whole service, or its deletion. */
export function ServiceSheet({ service, categories, onClose, onConfigurePix }: ServiceSheetProps) {
  const editing = service === 'new' ? null : service;
  const { info } = useStudio();
  const studio = info?.studio ?? null;
  const writes = useServiceWrites();
  const members = useBookableMembers();
  const offered = offeredMembers(members.data);
  const [form, setForm] = useState<ServiceForm>(() => serviceFormFrom(editing, studio?.autoConfirm));
  const set = (patch: Partial<ServiceForm>) => setForm((f) => ({ ...f, ...patch }));

  // A new service starts with everyone who takes bookings ticked, once per opening: a list the
  // user has unticked is never filled again.
  const [preTickDone, setPreTickDone] = useState(editing !== null);
  if (!preTickDone && members.data !== undefined) {
    setPreTickDone(true);
    if (form.memberIds.length === 0) set({ memberIds: preTicked(offered) });
  }

  const save = useSubmit(() => (editing ? writes.update(editing.id, form) : writes.create(form)), onClose);
  // Only a saved service can be deleted; the button shows for one alone.
  const remove = useSubmit(() => (editing ? writes.remove(editing.id) : Promise.resolve()), onClose);
  const category = useSubmit(
    async () => {
      const name = form.newCategory.trim();
      if (name.length < 2) throw new Error(CATEGORY_TOO_SHORT);
      return writes.createCategory(name);
    },
    (made) => set({ categoryId: made.id, newCategory: '' }),
  );
  const gate = useGate(serviceMissing(form), () => void save.submit());
  const duration = durationOf(form);
  const buffer = bufferOf(form);
  const parallelOn = form.isActive && form.isPublic;

  const askDelete = () => {
    if (!editing) return;
    confirm(
      'Excluir serviço?',
      `${editing.name} deixa de aparecer na agenda e no link de agendamento. Os atendimentos já feitos continuam no histórico.`,
      'Excluir',
      () => void remove.submit(),
    );
  };

  const categoryChips = [
    { value: '', label: 'Sem categoria' },
    ...categories.map((c) => ({ value: c.id, label: c.name })),
  ];

  return (
    <Sheet
      visible
      onClose={onClose}
      title={editing ? 'Editar serviço' : 'Novo serviço'}
      footer={
        <>
          <ErrorBox error={save.error ?? remove.error} />
          {gate.hint}
          <Button
            title={editing ? 'Salvar' : 'Criar serviço'}
            size="lg"
            dimmed={gate.dimmed}
            loading={save.loading}
            onPress={gate.press}
          />
          {editing ? (
            <Button
              title="Excluir serviço"
              icon="trash-outline"
              variant="dangerGhost"
              size="sm"
              loading={remove.loading}
              onPress={askDelete}
            />
          ) : null}
        </>
      }
    >
      <Input
        label="Nome do serviço"
        placeholder="Ex.: Corte de cabelo"
        maxLength={80}
        value={form.name}
        onChangeText={(name) => set({ name })}
        error={save.fields.name}
      />
      <PhotoPicker
        kind="service"
        value={form.imageUrl}
        onChange={(imageUrl) => set({ imageUrl })}
        hint="Foto quadrada. Aparece no link de agendamento."
      />
      <MoneyInput
        label="Preço"
        value={form.priceCents}
        onChange={(priceCents) => set({ priceCents })}
        error={save.fields.priceCents}
      />
      <Toggle
        label="Preço “a partir de”"
        hint="Mostra “a partir de” antes do valor."
        value={form.priceIsFrom}
        onChange={(priceIsFrom) => set({ priceIsFrom })}
      />
      <Body bold>Duração</Body>
      <Chips
        wrap
        options={DURATION_CHIPS.map((m) => ({ value: String(m), label: formatDuration(m) }))}
        value={form.duration}
        onChange={(d) => set({ duration: d })}
      />
      <View style={styles.pair}>
        <Input
          label="Duração (min)"
          keyboardType="number-pad"
          maxLength={numberFieldLength(NUMBER_LIMITS.serviceMinutes)}
          value={form.duration}
          onChangeText={(t) => set({ duration: digits(t) })}
          error={duration === null ? DURATION_MESSAGE : save.fields.durationMin}
          hint={duration !== null ? `= ${formatDuration(duration)}` : undefined}
          containerStyle={styles.half}
        />
        <Input
          label="Intervalo depois (min)"
          keyboardType="number-pad"
          maxLength={numberFieldLength(NUMBER_LIMITS.bufferMinutes)}
          value={form.buffer}
          onChangeText={(t) => set({ buffer: digits(t) })}
          error={buffer === null ? BUFFER_MESSAGE : save.fields.bufferAfterMin}
          hint="Limpeza e preparo."
          containerStyle={styles.half}
        />
      </View>
      <ServiceDepositSection
        value={form.deposit}
        onChange={(deposit) => set({ deposit })}
        priceCents={form.priceCents}
        fields={save.fields}
        canCharge={studioCanCharge(studio)}
        cardOn={studio?.cardPaymentEnabled === true}
        blockedReason={depositBlockedReason(studio)}
        onConfigurePix={onConfigurePix}
      />
      <Body bold>Categoria</Body>
      <Chips
        wrap
        options={categoryChips}
        value={form.categoryId ?? ''}
        onChange={(id) => set({ categoryId: id || null })}
      />
      <Row>
        <Input
          placeholder="Nova categoria (ex.: Cabelo)"
          aria-label="Nova categoria"
          maxLength={60}
          value={form.newCategory}
          onChangeText={(newCategory) => set({ newCategory })}
          error={category.fields.name}
          containerStyle={styles.grow}
        />
        <Button
          title="Criar"
          variant="secondary"
          dimmed={form.newCategory.trim().length < 2}
          loading={category.loading}
          onPress={() => void category.submit()}
        />
      </Row>
      <ErrorBox error={category.error} />
      <Input
        label="Descrição (opcional)"
        placeholder="O que está incluso, cuidados, etc."
        multiline
        maxLength={500}
        value={form.description}
        onChangeText={(description) => set({ description })}
        error={save.fields.description}
      />
      <Card style={styles.card}>
        <Toggle
          label="Aparece no link de agendamento"
          hint="Desligado, só a equipe consegue marcar este serviço."
          value={form.isPublic}
          onChange={(isPublic) => set({ isPublic })}
        />
        <Toggle
          label="Serviço ativo"
          hint="Inativo, some da agenda e do link."
          value={form.isActive}
          onChange={(isActive) => set({ isActive })}
        />
        <Toggle
          label="Pode acontecer junto com outro serviço"
          hint="Permite o cliente agrupar este serviço com outros liberados pelo studio, se houver profissionais diferentes disponíveis."
          value={form.canRunParallel}
          disabled={!parallelOn}
          onChange={(canRunParallel) => set({ canRunParallel })}
        />
      </Card>
      <Body bold>Quem faz este serviço</Body>
      {members.isLoading ? (
        <Loading label="Carregando equipe..." />
      ) : members.isError && !members.data ? (
        <ErrorBox error={members.error} />
      ) : offered.length === 0 ? (
        <Muted>Não há profissionais com cadastro ativo.</Muted>
      ) : (
        <ListGroup>
          {offered.map((m) => {
            const ticked = form.memberIds.includes(m.id);
            return (
              <ListItem
                key={m.id}
                title={m.displayName}
                subtitle={m.acceptsBookings ? undefined : 'Não atende clientes'}
                left={<View style={[styles.dot, { backgroundColor: m.color }]} />}
                right={
                  <Icon
                    name={ticked ? 'checkbox' : 'square-outline'}
                    size={24}
                    color={ticked ? colors.brand : colors.faint}
                  />
                }
                chevron={false}
                accessibilityLabel={m.displayName}
                onPress={() => set({ memberIds: toggleMember(form.memberIds, m.id) })}
              />
            );
          })}
        </ListGroup>
      )}
      {!editing && form.memberIds.length === 0 && offered.length > 0 ? (
        <Muted>Sem ninguém marcado, o serviço fica disponível para toda a equipe que atende clientes.</Muted>
      ) : null}
      {editing && form.memberIds.length === 0 ? (
        <Text style={[font.small, styles.warning]}>Ninguém marcado: não será possível agendar este serviço.</Text>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  grow: { flex: 1 },
  card: { gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  warning: { color: colors.warning },
});

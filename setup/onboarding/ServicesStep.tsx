import { useRef, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { colors, font } from '@/core/theme';
import { createServiceDrafts, emptyServiceDraft, type BusinessSegment, type ServiceDraft } from '@/domain';
import { Button, Chips, ErrorBox, MissingHint, Muted, Screen, Title, useSubmit } from '@/ui';

import { newStudioCatalog } from '../services/servicesApi';
import { CustomType } from './CustomType';
import { DraftCard } from './DraftCard';
import { segmentChips } from './segments';
import { addServicesTitle, categoryHint, firstBadDraft, servicesMissing } from './servicesStep';

export type ServicesStepProps = {
  studioId: string;
  segment: BusinessSegment;
  businessType: string;
  typeMissing: boolean;
  drafts: readonly ServiceDraft[];
  setDrafts: Dispatch<SetStateAction<ServiceDraft[]>>;
  onSegment: (segment: BusinessSegment) => void;
  onBusinessType: (text: string) => void;
  errorsShown: boolean;
  showErrors: () => void;
  /** Keys of the cards already created; kept by the caller across attempts and segment changes. */
  created: Set<string>;
  /** Reloads the session and moves on; runs after the creation and after the skip. */
  onDone: () => Promise<unknown>;
};

/** The onboarding's first services: templates of the segment or the owner's own, created in one go. */
export function ServicesStep(props: ServicesStepProps) {
  const { studioId, segment, businessType, typeMissing, drafts, setDrafts, errorsShown, created, onDone } = props;
  const nameRef = useRef<TextInput>(null);
  const typeRef = useRef<TextInput>(null);

  const creation = useSubmit(async () => {
    await createServiceDrafts(drafts, {
      done: created,
      ...newStudioCatalog(studioId),
    });
    await onDone();
  });
  const skip = useSubmit(onDone);

  const missing = servicesMissing(drafts, typeMissing);
  const bad = firstBadDraft(drafts);
  const hint = categoryHint(segment, businessType);
  const change = (key: string, fields: Partial<ServiceDraft>) =>
    setDrafts((ds) => ds.map((d) => (d.key === key ? { ...d, ...fields } : d)));
  const remove = (key: string) => setDrafts((ds) => ds.filter((d) => d.key !== key));
  const add = () =>
    setDrafts((ds) => [...ds, { ...emptyServiceDraft(), category: segment === 'outro' ? businessType.trim() : '' }]);

  const press = () => {
    props.showErrors();
    if (typeMissing) typeRef.current?.focus();
    else if (missing.length > 0) nameRef.current?.focus();
    else void creation.submit();
  };

  return (
    <Screen
      footer={
        <>
          <MissingHint items={missing} />
          <Button
            title={addServicesTitle(drafts)}
            icon="checkmark"
            size="lg"
            loading={creation.loading}
            dimmed={missing.length > 0}
            onPress={press}
          />
          <Button
            title="Cadastrar depois"
            variant="ghost"
            size="sm"
            disabled={creation.loading}
            loading={skip.loading}
            onPress={skip.submit}
          />
        </>
      }
    >
      <Title>Seus primeiros serviços</Title>
      <Muted>Marque os que você faz e ajuste nome, preço, duração e categoria. Dá para mudar tudo depois.</Muted>
      <Muted>
        Os agendamentos pelo link já entram confirmados. Em Serviços, você pode mudar por serviço para aprovar um a um
        ou pedir sinal (entrada) para reservar.
      </Muted>
      <Chips options={segmentChips(businessType)} value={segment} onChange={props.onSegment} />
      {segment === 'outro' ? (
        <>
          <CustomType
            inputRef={typeRef}
            value={businessType}
            onChange={props.onBusinessType}
            error={errorsShown && typeMissing ? 'Digite o tipo de negócio' : undefined}
          />
          <Muted>Cadastre seu primeiro serviço. Depois é só adicionar os outros.</Muted>
        </>
      ) : null}
      {drafts.map((d) => (
        <DraftCard
          key={d.key}
          draft={d}
          errorsShown={errorsShown}
          categoryHint={hint}
          onChange={(fields) => change(d.key, fields)}
          onRemove={() => remove(d.key)}
          nameRef={d === bad ? nameRef : undefined}
        />
      ))}
      <Button title="Adicionar outro serviço" variant="outline" icon="add" onPress={add} />
      {errorsShown && bad ? <Text style={[font.body, styles.alert]}>Confira os campos marcados.</Text> : null}
      <ErrorBox error={creation.error ?? skip.error} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  alert: { fontWeight: '700', color: colors.danger },
});

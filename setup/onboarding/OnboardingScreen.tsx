import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View, type TextInput } from 'react-native';

import { EmailCodeForm } from '@/account';
import { ApiError } from '@/core/ApiError';
import { APP_URL } from '@/core/config';
import { prefs } from '@/core/prefs';
import { useSession } from '@/core/session';
import { createStudio } from '@/core/studioRecordApi';
import { colors, font } from '@/core/theme';
import {
  addressErrors,
  emptyAddress,
  maskPhone,
  serviceDrafts,
  type Address,
  type BusinessSegment,
  type ServiceDraft,
} from '@/domain';
import { Button, Card, Chips, ErrorBox, Input, Loading, MissingHint, Muted, Screen, Title, useSubmit } from '@/ui';

import { AddressFields, type AddressErrors } from './AddressFields';
import { CustomType } from './CustomType';
import { readEmailVerificationRequired } from './publicConfigApi';
import { ServicesStep } from './ServicesStep';
import { WhatsappStep } from './WhatsappStep';
import { segmentChips } from './segments';
import { draftsForBusinessType, draftsForSegment } from './servicesStep';
import {
  ADDRESS_FIELD_OF,
  businessTypeMissing,
  greeting,
  linkMissing,
  nameMissing,
  studioCreateBody,
  studioFormMissing,
  whatsappMissing,
  withLink,
  withName,
  type StudioFormState,
} from './studioForm';

const LINK_BASE = APP_URL.replace(/^[a-z]+:\/\//i, '');

const START: StudioFormState = {
  name: '',
  link: '',
  linkEdited: false,
  whatsapp: '',
  segment: 'unhas',
  businessType: '',
  address: emptyAddress(),
};

/** Reads the backend's public configuration once: pending, then whether e-mails must be confirmed. */
function useVerificationRequired(): boolean | null {
  const [required, setRequired] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    readEmailVerificationRequired().then(
      (r) => live && setRequired(r),
      () => live && setRequired(false),
    );
    return () => {
      live = false;
    };
  }, []);
  return required;
}

/** A user without a studio: confirms the e-mail when asked, creates the studio and goes to the booking link. */
export function OnboardingScreen() {
  const { me, status, reload, patchUser, setStudioId, signOut } = useSession();
  const required = useVerificationRequired();
  const [blocked, setBlocked] = useState(false);
  const [form, setForm] = useState<StudioFormState>(START);
  const [attempted, setAttempted] = useState(false);
  const [createdId, setCreatedId] = useState<string | null>(null);
  const [servicesFinished, setServicesFinished] = useState(false);
  const [drafts, setDrafts] = useState<ServiceDraft[]>(() => serviceDrafts('unhas'));
  const [draftErrorsShown, setDraftErrorsShown] = useState(false);
  // Cards already created, kept for the screen's life so that a retry creates only the rest.
  const [createdKeys] = useState(() => new Set<string>());
  // A creation whose answer never came may have made the studio: the next press looks first.
  const unanswered = useRef(false);
  const nameRef = useRef<TextInput>(null);
  const whatsappRef = useRef<TextInput>(null);
  const typeRef = useRef<TextInput>(null);

  const verified = me?.user.emailVerified === true;
  const gate = status === 'authenticated' && !verified && (blocked || required === true);

  useEffect(() => {
    if (!gate) return;
    const sub = AppState.addEventListener('change', (s) => {
      if (s !== 'active') return;
      void reload().then((next) => {
        if (next?.user.emailVerified === true) setBlocked(false);
      });
    });
    return () => sub.remove();
  }, [gate, reload]);

  // Creating the services and skipping them both end with a fresh /me; a failed reload still moves on.
  const finishServices = async () => {
    await reload();
    setServicesFinished(true);
  };

  const chooseSegment = (segment: BusinessSegment) => {
    setForm((f) => ({ ...f, segment }));
    setDrafts((ds) => draftsForSegment(ds, segment, form.businessType));
  };
  const typeBusiness = (text: string) => {
    const previous = form.businessType;
    setForm((f) => ({ ...f, businessType: text }));
    setDrafts((ds) => draftsForBusinessType(ds, previous, text));
  };

  const creation = useSubmit(async () => {
    if (unanswered.current) {
      const now = await reload({ soft: true });
      const made = now?.memberships.find((m) => m.role === 'owner');
      if (made) {
        unanswered.current = false;
        setStudioId(made.studioId);
        setCreatedId(made.studioId);
        return true;
      }
    }
    const ref = await prefs.get('referralCode').catch(() => null);
    let answer: { id?: unknown } | null;
    try {
      answer = await createStudio(studioCreateBody(form, ref));
    } catch (e) {
      if (e instanceof ApiError && e.code === 'EMAIL_NOT_VERIFIED') {
        setBlocked(true);
        patchUser({ emailVerified: false });
        return false;
      }
      unanswered.current = e instanceof ApiError && e.code === 'NETWORK';
      throw e;
    }
    unanswered.current = false;
    if (ref) await prefs.del('referralCode').catch(() => undefined);
    if (typeof answer?.id !== 'string') throw new Error('O servidor não devolveu o studio criado. Tente de novo.');
    setStudioId(answer.id);
    setCreatedId(answer.id);
    return true;
  });

  const leave = (to: '/' | '/(auth)/register') => {
    void signOut()
      .catch(() => undefined)
      .then(() => router.replace(to));
  };

  if (required === null) {
    return (
      <Screen scroll={false}>
        <Loading />
      </Screen>
    );
  }

  if (createdId && servicesFinished) return <WhatsappStep studioId={createdId} />;
  if (createdId) {
    return (
      <ServicesStep
        studioId={createdId}
        segment={form.segment}
        businessType={form.businessType}
        typeMissing={businessTypeMissing(form)}
        drafts={drafts}
        setDrafts={setDrafts}
        onSegment={chooseSegment}
        onBusinessType={typeBusiness}
        errorsShown={draftErrorsShown}
        showErrors={() => setDraftErrorsShown(true)}
        created={createdKeys}
        onDone={finishServices}
      />
    );
  }

  if (gate) {
    return (
      <Screen>
        <Title>Confirme seu e-mail</Title>
        <Muted>
          Enviamos um código de 6 números para <Text style={styles.bold}>{me?.user.email}</Text>.
        </Muted>
        <Card>
          <EmailCodeForm
            onVerified={(user) => {
              patchUser({ ...user, emailVerified: true });
              setBlocked(false);
            }}
          />
        </Card>
        <View style={styles.center}>
          <Muted>E-mail errado?</Muted>
          <Button
            title="Sair e criar outra conta"
            variant="ghost"
            size="sm"
            onPress={() => leave('/(auth)/register')}
          />
        </View>
      </Screen>
    );
  }

  const missing = studioFormMissing(form);
  const fields = creation.fields;
  const local = (bad: boolean, text: string) => (attempted && bad ? text : undefined);
  const addressShown: AddressErrors = { ...(attempted ? addressErrors(form.address) : {}) };
  for (const [backendName, message] of Object.entries(fields)) {
    const field = ADDRESS_FIELD_OF[backendName];
    if (field && message) addressShown[field] = message;
  }

  const create = () => {
    setAttempted(true);
    if (nameMissing(form) || linkMissing(form)) nameRef.current?.focus();
    else if (whatsappMissing(form)) whatsappRef.current?.focus();
    else if (businessTypeMissing(form)) typeRef.current?.focus();
    else if (missing.length === 0) void creation.submit();
  };

  return (
    <Screen
      footer={
        <>
          <MissingHint items={missing} />
          <Button
            title="Criar meu studio"
            icon="storefront-outline"
            size="lg"
            loading={creation.loading}
            dimmed={missing.length > 0}
            onPress={create}
          />
        </>
      }
    >
      <Title>{greeting(me?.user.name)}</Title>
      <Muted>Leva menos de um minuto. No próximo passo, você escolhe seus serviços.</Muted>
      <Card style={styles.card}>
        <Input
          label="Nome do negócio (salão, barbearia, studio)"
          inputRef={nameRef}
          value={form.name}
          onChangeText={(t) => setForm((f) => withName(f, t))}
          placeholder="Ex.: Barbearia do Léo"
          autoCapitalize="words"
          maxLength={80}
          error={fields.name || local(nameMissing(form), 'Informe o nome do negócio')}
        />
        <Input
          label="Seu link"
          value={form.link}
          onChangeText={(t) => setForm((f) => withLink(f, t))}
          placeholder="ex.: barbearia-do-leo"
          autoCapitalize="none"
          autoCorrect={false}
          error={fields.slug || local(linkMissing(form), 'Use pelo menos 3 letras')}
          hint="É o endereço que você vai mandar para seus clientes. Também pode ser alterado depois em Configurações."
        />
        <Text style={[font.small, styles.preview]} numberOfLines={1}>
          {LINK_BASE}/<Text style={styles.bold}>{form.link || 'seu-link'}</Text>
        </Text>
        <Input
          label="WhatsApp do negócio"
          inputRef={whatsappRef}
          value={form.whatsapp}
          onChangeText={(t) => setForm((f) => ({ ...f, whatsapp: maskPhone(t) }))}
          keyboardType="number-pad"
          inputMode="tel"
          maxLength={15}
          placeholder="(11) 99999-9999"
          autoComplete="tel"
          textContentType="telephoneNumber"
          error={fields.whatsapp || local(whatsappMissing(form), 'WhatsApp com DDD, ex.: (11) 99999-9999')}
          hint="Aparece na sua página para seus clientes falarem com você."
        />
      </Card>
      <Card style={styles.card}>
        <Text style={font.h2}>O que você mais faz?</Text>
        <Muted>
          {form.segment === 'outro'
            ? 'No próximo passo, você cadastra seus serviços.'
            : 'Já deixamos alguns serviços sugeridos. Você ajusta preço e duração a seguir.'}
        </Muted>
        <Chips wrap options={segmentChips(form.businessType)} value={form.segment} onChange={chooseSegment} />
        {form.segment === 'outro' ? (
          <CustomType
            inputRef={typeRef}
            value={form.businessType}
            onChange={typeBusiness}
            error={local(businessTypeMissing(form), 'Digite o tipo de negócio')}
          />
        ) : null}
      </Card>
      <Card style={styles.card}>
        <Text style={font.h2}>
          Endereço <Text style={styles.light}>(opcional)</Text>
        </Text>
        <Muted>Atende em domicílio ou ainda não tem endereço? Pode pular.</Muted>
        <AddressFields
          value={form.address}
          onChange={(address: Address) => setForm((f) => ({ ...f, address }))}
          errors={addressShown}
        />
      </Card>
      <ErrorBox error={creation.error} />
      <Button title="Sair" variant="ghost" onPress={() => leave('/')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  bold: { fontWeight: '700', color: colors.ink },
  light: { fontWeight: '400', color: colors.muted },
  preview: { color: colors.muted },
  center: { alignItems: 'center', gap: 4 },
});

import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useStudio } from '@/core/studio';
import type { Studio } from '@/core/StudioInfo';
import { colors, font } from '@/core/theme';
import { PIX_KEY_TYPE_LABEL, type PixKeyType } from '@/domain';
import {
  Badge,
  Banner,
  Button,
  Card,
  Chips,
  ErrorBox,
  Input,
  Muted,
  OptionCard,
  Screen,
  Section,
  Toggle,
  openLink,
  useSubmit,
} from '@/ui';

import { CARD_SETTINGS_URL } from './cardAccount';
import { usePaymentSettings } from './paymentsApi';
import {
  CITY_MAX,
  HOLDER_MAX,
  mayPayNow,
  pixDraftErrors,
  pixDraftOf,
  pixPatch,
  readyToCharge,
  storedKeyPresent,
  type PixDraft,
  type PixField,
  type PixProvider,
} from './pixForm';
import {
  maskPixKey,
  PIX_KEY_KEYBOARD,
  PIX_KEY_MAX_LENGTH,
  PIX_KEY_PLACEHOLDER,
  PIX_KEY_TYPES,
  reshapePixKey,
  typingKeyError,
} from './pixKeyField';

export const CHECK_FIELDS = 'Verifique os campos destacados.';

const TYPE_CHIPS = PIX_KEY_TYPES.map((t) => ({ value: t, label: PIX_KEY_TYPE_LABEL[t] }));

/** The Pix form, started from the studio record once and not refilled by later refreshes. */
export function PixForm({ studio }: { studio: Studio }) {
  const router = useRouter();
  const settings = usePaymentSettings();
  const { info } = useStudio();
  const cached = info?.studio ?? studio;
  const [draft, setDraft] = useState<PixDraft>(() => pixDraftOf(studio));
  const [local, setLocal] = useState<Partial<Record<PixField, string>>>({});
  const [saved, setSaved] = useState(false);
  const set = (patch: Partial<PixDraft>) => setDraft((d) => ({ ...d, ...patch }));

  const save = useSubmit(
    async () => {
      const errors = pixDraftErrors(draft);
      setLocal(errors);
      setSaved(false);
      if (Object.keys(errors).length > 0) throw new Error(CHECK_FIELDS);
      const sent = pixPatch(draft);
      await settings.savePix(sent);
      return sent;
    },
    (sent) => {
      if (sent.pixProvider === 'manual' && sent.pixKey === null) set({ payNow: false });
      setSaved(true);
    },
  );
  const busy = save.loading;
  const message = (field: PixField) => local[field] ?? save.fields[field];
  const keyMessage = message('pixKey') ?? typingKeyError(draft.keyType, draft.keyText);
  const payNowPossible = mayPayNow(draft);

  const chooseProvider = (provider: PixProvider) => {
    set({ provider });
    setSaved(false);
  };
  const chooseType = (keyType: PixKeyType) => {
    setDraft((d) => ({ ...d, keyType, keyText: reshapePixKey(keyType, d.keyText) }));
    setLocal({});
  };

  return (
    <Screen>
      <Muted>Escolha como receber. A chave do seu banco fica preservada ao trocar para o Asaas.</Muted>

      <Section title="Como receber o Pix">
        <OptionCard
          title="Minha chave Pix · confirmação manual"
          subtitle="Receba direto no seu banco e confirme o recebimento no agendamento. Sem taxa da plataforma."
          selected={draft.provider === 'manual'}
          onPress={() => chooseProvider('manual')}
        />
        <OptionCard
          title="Pix Asaas · com taxas do provedor"
          subtitle="QR emitido na conta Asaas aprovada do studio. Taxas conforme as condições da sua conta."
          selected={draft.provider === 'asaas'}
          onPress={() => chooseProvider('asaas')}
        />
        <FieldMessage text={message('pixProvider')} />
      </Section>

      {saved ? (
        <Banner
          tone="success"
          title="Pix salvo"
          text={readyToCharge(cached) ? 'Agora você pode cobrar sinal nos serviços.' : undefined}
          action={readyToCharge(cached) ? 'Voltar' : undefined}
          onAction={() => router.back()}
        />
      ) : null}

      {draft.provider === 'manual' ? (
        <Section title="Sua chave Pix para receber direto">
          <Card style={styles.card}>
            {storedKeyPresent(cached) ? (
              <Badge label="Pix configurado" color={colors.success} icon="checkmark-circle" />
            ) : null}
            <Muted>Tipo de chave</Muted>
            <Chips options={TYPE_CHIPS} value={draft.keyType} onChange={chooseType} wrap />
            <Input
              label="Chave Pix"
              value={draft.keyText}
              onChangeText={(t) => set({ keyText: maskPixKey(draft.keyType, t) })}
              placeholder={PIX_KEY_PLACEHOLDER[draft.keyType]}
              keyboardType={PIX_KEY_KEYBOARD[draft.keyType]}
              maxLength={PIX_KEY_MAX_LENGTH[draft.keyType]}
              autoCapitalize="none"
              autoCorrect={false}
              editable={!busy}
              hint="Deixe em branco para não receber por Pix."
              error={keyMessage}
            />
            <Input
              label="Nome do recebedor"
              value={draft.holderName}
              onChangeText={(t) => set({ holderName: t })}
              maxLength={HOLDER_MAX}
              editable={!busy}
              hint="Como aparece no Pix (até 25 letras)."
              error={message('pixHolderName')}
            />
            <Input
              label="Cidade"
              value={draft.city}
              onChangeText={(t) => set({ city: t })}
              maxLength={CITY_MAX}
              editable={!busy}
              hint="Cidade do recebedor (até 15 letras)."
              error={message('pixCity')}
            />
            <FieldMessage text={message('pixKeyType')} />
          </Card>
        </Section>
      ) : (
        <Section title="Conta Asaas do studio">
          <Card style={styles.card}>
            <Muted>
              Usa uma chave ativa da conta Asaas do studio. Sua chave do outro banco permanece salva. Confira o
              recebimento antes de confirmar o pagamento no agendamento.
            </Muted>
            {cached.asaasPixKey ? (
              <Text selectable style={styles.asaasKey}>
                {cached.asaasPixKey}
              </Text>
            ) : null}
            <Button
              title="Configurar conta Asaas pelo navegador"
              variant="outline"
              icon="open-outline"
              onPress={() => void openLink(CARD_SETTINGS_URL)}
            />
          </Card>
        </Section>
      )}

      <Card>
        <Toggle
          label="Permitir pagar agora por Pix no agendamento"
          hint={
            draft.provider === 'manual'
              ? 'O dinheiro cai no seu banco. Confirme manualmente no agendamento. Sem taxa da plataforma.'
              : 'O Asaas emite o QR na conta do studio. Sujeito às taxas do Asaas.'
          }
          value={payNowPossible && draft.payNow}
          onChange={(v) => set({ payNow: v })}
          disabled={!payNowPossible || busy}
        />
      </Card>

      <ErrorBox error={save.error} />
      <Button title="Salvar Pix" icon="checkmark" size="lg" loading={busy} onPress={save.submit} />
    </Screen>
  );
}

function FieldMessage({ text }: { text: string | undefined }) {
  return text ? <Text style={styles.fieldError}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  asaasKey: { ...font.small, color: colors.ink },
  fieldError: { fontSize: 14, color: colors.danger },
});

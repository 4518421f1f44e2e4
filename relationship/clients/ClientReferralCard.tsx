import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useClientWrites } from '@/core/clientsApi';
import { colors } from '@/core/theme';
import { Button, Card, Heading, Muted, openLink, showAlert, useSubmit } from '@/ui';

import { clientReferralLink, clientReferralShareLink } from './clientRecord';
import { copyText } from '../copyText';

type Props = { clientId: string; slug: string | null | undefined; studioName: string };

/** The code in the backend's answer; an answer without one fails with a plea to try again. */
function referralCodeOf(answer: { code?: unknown } | null | undefined): string {
  if (typeof answer?.code !== 'string' || !answer.code) throw new Error('Tente novamente.');
  return answer.code;
}

/**
 * The client's referral code, asked for on this visit only (leaving the record forgets it), with
 * the link to copy or send. Without a slug there is no link, and both buttons do nothing.
 */
export function ClientReferralCard({ clientId, slug, studioName }: Props) {
  const writes = useClientWrites();
  const [code, setCode] = useState<string | null>(null);
  const ask = useSubmit(async () => {
    try {
      setCode(referralCodeOf(await writes.referralCode(clientId)));
    } catch (e) {
      showAlert('Não foi possível gerar o código', e instanceof Error && e.message ? e.message : 'Tente novamente.');
    }
  });
  const link = code ? clientReferralLink(slug, code) : null;

  const copy = async () => {
    if (!link) return;
    if (await copyText(link)) showAlert('Link copiado');
    else showAlert('Não foi possível copiar', 'Toque e segure o código para copiá-lo.');
  };

  return (
    <Card style={styles.card}>
      <Heading>Indique e ganhe</Heading>
      <Muted>
        Compartilhe seu código. A indicação fica válida quando a nova cliente concluir o primeiro atendimento no studio.
      </Muted>
      {code === null ? (
        <Button
          title="Gerar código de indicação"
          icon="people-outline"
          variant="outline"
          loading={ask.loading}
          onPress={() => void ask.submit()}
        />
      ) : (
        <>
          <Text selectable style={styles.code} aria-label={`Código ${code}`}>
            {code}
          </Text>
          <Button title="Copiar link de indicação" icon="copy-outline" variant="outline" onPress={() => void copy()} />
          <Button
            title="Compartilhar no WhatsApp"
            icon="logo-whatsapp"
            onPress={() => {
              if (link) void openLink(clientReferralShareLink(studioName, link));
            }}
          />
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  code: { fontSize: 28, fontWeight: '800', letterSpacing: 3, color: colors.brandDark, textAlign: 'center' },
});

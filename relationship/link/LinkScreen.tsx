import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Share, StyleSheet, Text, View } from 'react-native';

import { useStudio } from '@/core/studio';
import { colors, font, type IconName } from '@/core/theme';
import { Button, Card, Heading, Icon, Muted, Screen, Section, showAlert, StudioPending } from '@/ui';

import { bookingLink, bookingShareMessage } from './bookingLink';
import { copyText } from '../copyText';
import { printHtml, sharePdf } from '@/core/platform/printing';
import { withCleanup } from '@/core/withCleanup';
import { QrImage } from './QrImage';
import { qrPrintHtml } from './qrPrintHtml';
import { useCopiedFlag } from '../useCopiedFlag';

const TIPS: readonly { icon: IconName; text: string }[] = [
  { icon: 'logo-instagram', text: 'Coloque na bio do Instagram.' },
  { icon: 'logo-whatsapp', text: 'Deixe na mensagem automática do WhatsApp Business.' },
  { icon: 'qr-code-outline', text: 'Imprima o QR Code e deixe no balcão.' },
];

const COPY_HELP = 'Toque e segure o endereço exibido para copiá-lo.';

type PosterAction = 'print' | 'pdf' | null;

/** The studio's public booking link as a QR code and text: copy, share, print or share the poster. */
export function LinkScreen() {
  const router = useRouter();
  const { info } = useStudio();
  const [copied, markCopied] = useCopiedFlag();
  const [running, setRunning] = useState<PosterAction>(null);
  if (!info) return <StudioPending />;
  const studio = info.studio;
  const link = bookingLink(studio);
  const name = studio.name ?? '';

  const copy = async () => {
    if (link && (await copyText(link))) markCopied();
    else showAlert('Não foi possível copiar', COPY_HELP);
  };
  const share = async () => {
    try {
      await Share.share({ message: bookingShareMessage(name, link) });
    } catch (e) {
      showAlert('Não foi possível compartilhar', e instanceof Error && e.message ? e.message : 'Tente de novo.');
    }
  };
  const poster = (action: 'print' | 'pdf') => async () => {
    if (running || !link) return;
    setRunning(action);
    await withCleanup(
      async () => {
        try {
          const html = qrPrintHtml({ url: link, studioName: name, logoUrl: studio.logoUrl });
          if (action === 'print') await printHtml(html);
          else await sharePdf(html, { dialogTitle: 'QR Code do studio' });
        } catch {
          showAlert(
            'Não foi possível',
            action === 'print' ? 'Tente imprimir novamente.' : 'Tente compartilhar novamente.',
          );
        }
      },
      () => {
        setRunning(null);
      },
    );
  };

  return (
    <Screen
      footer={<Button title="Compartilhar link" icon="share-social-outline" size="lg" onPress={() => void share()} />}
    >
      <Card style={styles.card}>
        <Heading style={styles.centre}>{name}</Heading>
        <Muted style={styles.centre}>Seus clientes escolhem o serviço e o horário por conta própria neste link.</Muted>
        <QrImage text={link} px={200} idPrefix="kj-screen" size={210} label="QR Code do link de agendamento" />
        <Text selectable style={styles.link}>
          {link}
        </Text>
        <Button
          title={copied ? 'Link copiado!' : 'Copiar link'}
          icon={copied ? 'checkmark' : 'copy-outline'}
          variant={copied ? 'secondary' : 'outline'}
          onPress={() => void copy()}
        />
        <Button
          title="Imprimir QR Code"
          icon="print-outline"
          variant="outline"
          loading={running === 'print'}
          disabled={!link || (running !== null && running !== 'print')}
          onPress={() => void poster('print')()}
        />
        <Button
          title="Compartilhar PDF"
          icon="document-outline"
          variant="outline"
          loading={running === 'pdf'}
          disabled={!link || (running !== null && running !== 'pdf')}
          onPress={() => void poster('pdf')()}
        />
      </Card>
      <Section title="Onde divulgar">
        {TIPS.map((tip) => (
          <View key={tip.icon} style={styles.tip}>
            <Icon name={tip.icon} size={20} color={colors.brand} />
            <Text style={[font.body, styles.tipText]}>{tip.text}</Text>
          </View>
        ))}
      </Section>
      <Button title="Ir para o início" variant="ghost" onPress={() => router.replace('/(tabs)/home')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  centre: { textAlign: 'center' },
  link: { ...font.bodyStrong, textAlign: 'center', backgroundColor: colors.brandTint, borderRadius: 10, padding: 10 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tipText: { flex: 1 },
});

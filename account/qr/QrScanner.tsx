import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openAppSettings } from '@/core/platform/appSettings';
import { colors, font } from '@/core/theme';
import { alertError, Button, Card, EmptyState, Loading, Muted } from '@/ui';

import { parseQrLogin, type QrLoginToken } from '../accountRules';
import { qrCamera } from './qrCamera';
import { QrLoginConfirm } from './QrLoginConfirm';

/** The camera that reads the web panel's sign-in code, then its confirmation. */
export function QrScanner() {
  const router = useRouter();
  const access = qrCamera.useCameraAccess();
  const [token, setToken] = useState<QrLoginToken | null>(null);
  const [wrongCode, setWrongCode] = useState(false);
  // Taken at once, before any redraw: later reads in the same burst are ignored.
  const taken = useRef(false);

  const onCode = (text: string) => {
    if (taken.current) return;
    const t = parseQrLogin(text);
    if (!t) {
      setWrongCode(true);
      return;
    }
    taken.current = true;
    setToken(t);
  };

  const scanAgain = () => {
    taken.current = false;
    setToken(null);
  };

  if (token) return <QrLoginConfirm token={token} onScanAgain={scanAgain} />;
  if (access.state === 'unknown') return <Loading />;
  if (access.state !== 'granted') {
    return (
      <EmptyState
        icon="camera-outline"
        title="Permita o uso da câmera"
        hint="A câmera é usada só para ler o QR Code de login que aparece no computador."
        action={access.canAskAgain ? 'Permitir câmera' : 'Abrir configurações'}
        onAction={
          access.canAskAgain
            ? access.ask
            : () => void openAppSettings().catch((e: unknown) => alertError(e, 'Não foi possível abrir'))
        }
      />
    );
  }
  const { QrCameraView } = qrCamera;
  return (
    <>
      <Card style={styles.card}>
        <Text style={font.bodyStrong}>No computador, abra o site do Brinvo em “Entrar”</Text>
        <Muted>Aponte a câmera para o QR Code “Entrar com o app”. Depois confirme aqui.</Muted>
      </Card>
      <View style={styles.camera} testID="qr-camera">
        <QrCameraView onCode={onCode} />
      </View>
      {wrongCode ? <Text style={[font.small, styles.wrong]}>Esse não é um QR Code de login do Brinvo.</Text> : null}
      <Button
        title="Computadores conectados"
        icon="desktop-outline"
        variant="ghost"
        onPress={() => router.push('/sessions')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  camera: { width: '100%', aspectRatio: 1, backgroundColor: '#000', overflow: 'hidden', borderRadius: 16 },
  wrong: { color: colors.danger, textAlign: 'center' },
});

import { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { openAppSettings } from '@/core/platform/appSettings';
import { colors, font } from '@/core/theme';
import { withCleanup } from '@/core/withCleanup';

import { Button } from '../controls/Button';
import { ErrorBox } from '../forms/ErrorBox';
import { Icon } from '../display/Icon';
import { Muted } from '../display/texts';
import { photoDataUrl } from './photoDataUrl';
import { askPhotoAccess, launchPhotoPicker, type PhotoSource, type PickedPhoto } from './photoDevice';
import { useUploadPhoto } from './uploadsApi';

export type PhotoKind = 'product' | 'service' | 'logo';

export type PhotoPickerProps = {
  kind: PhotoKind;
  value: string | null;
  onChange: (url: string | null) => void;
  label?: string;
  hint?: string;
};

const OPEN_FAILED: Record<PhotoSource, string> = {
  gallery: 'Não foi possível abrir a galeria. Tente de novo.',
  camera: 'Não foi possível abrir a câmera. Tente escolher da galeria.',
};

/** The stored image's address; without one there is nothing to save, so it says so instead of clearing the photo. */
function uploadedUrl(answer: { url?: unknown } | null | undefined): string {
  if (typeof answer?.url !== 'string' || answer.url === '')
    throw new Error('O servidor não devolveu a foto enviada. Tente de novo.');
  return answer.url;
}

/**
 * Photo field of a service, a product or the studio's logo: a square picture from the gallery
 * or the camera, shrunk to a JPEG on the phone and uploaded to the studio; the form keeps the
 * stored image's address.
 */
export function PhotoPicker({ kind, value, onChange, label = 'Foto (opcional)', hint }: PhotoPickerProps) {
  const uploadPhoto = useUploadPhoto();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [denied, setDenied] = useState(false);
  // The buttons are disabled while busy, but a second tap can land before that is drawn.
  const running = useRef(false);

  const upload = async (source: PhotoSource) => {
    setError(null);
    setDenied(false);
    let photo: PickedPhoto | null;
    try {
      if (!(await askPhotoAccess(source))) {
        setDenied(true);
        return;
      }
      photo = await launchPhotoPicker(source);
    } catch {
      setError(new Error(OPEN_FAILED[source]));
      return;
    }
    if (!photo) return;
    setPreview(photo.uri);
    setBusy(true);
    await withCleanup(
      async () => {
        try {
          const dataUrl = await photoDataUrl(photo);
          const answer = await uploadPhoto(kind, dataUrl);
          onChange(uploadedUrl(answer));
        } catch (e) {
          setError(e);
        }
      },
      () => {
        setPreview(null);
        setBusy(false);
      },
    );
  };

  const pick = async (source: PhotoSource) => {
    if (running.current) return;
    running.current = true;
    await withCleanup(
      () => upload(source),
      () => {
        running.current = false;
      },
    );
  };

  const openSettings = () => {
    openAppSettings().catch((e) => setError(e));
  };

  const shown = preview ?? value;
  return (
    <View style={styles.field}>
      <Text style={font.bodyStrong}>{label}</Text>
      <View style={styles.row}>
        <View style={[styles.box, kind === 'logo' ? styles.round : styles.rounded]}>
          {shown ? (
            <Image
              source={{ uri: shown }}
              style={[styles.image, busy && styles.faded]}
              accessible
              accessibilityLabel={`Pré-visualização: ${label}`}
            />
          ) : (
            <Icon name="image-outline" size={28} color={colors.faint} />
          )}
          {busy ? <ActivityIndicator style={styles.spinner} color={colors.brand} /> : null}
        </View>
        <View style={styles.actions}>
          <Button
            size="sm"
            variant="outline"
            icon="images-outline"
            title={value ? 'Trocar foto' : 'Escolher da galeria'}
            disabled={busy}
            onPress={() => void pick('gallery')}
          />
          <View style={styles.inline}>
            <Button
              size="sm"
              variant="ghost"
              icon="camera-outline"
              title="Câmera"
              disabled={busy}
              onPress={() => void pick('camera')}
            />
            {value ? (
              <Button
                size="sm"
                variant="dangerGhost"
                icon="trash-outline"
                title="Remover"
                disabled={busy}
                onPress={() => onChange(null)}
              />
            ) : null}
          </View>
        </View>
      </View>
      {hint ? <Muted>{hint}</Muted> : null}
      {denied ? (
        <Text style={[font.small, styles.warning]}>
          Sem permissão para acessar as fotos.{' '}
          <Text role="link" aria-label="Abrir ajustes" style={styles.link} onPress={openSettings}>
            Abrir ajustes
          </Text>
        </Text>
      ) : null}
      <ErrorBox error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  box: {
    width: 88,
    height: 88,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.sunken,
    borderWidth: 1,
    borderColor: colors.line,
  },
  round: { borderRadius: 44 },
  rounded: { borderRadius: 16 },
  image: { width: '100%', height: '100%' },
  faded: { opacity: 0.5 },
  spinner: { position: 'absolute' },
  actions: { flex: 1, gap: 8 },
  inline: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  warning: { color: colors.warning },
  link: { fontWeight: '700', color: colors.brand },
});

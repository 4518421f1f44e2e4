import { Linking } from 'react-native';

import { showAlert } from '@/core/platform/alert';

/** Opens an address in the app that handles it; says so when no app can. Never fails. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    showAlert(
      'Não foi possível abrir',
      'Nenhum app deste aparelho conseguiu abrir o link. Tente de novo ou verifique se o app está instalado.',
    );
  }
}

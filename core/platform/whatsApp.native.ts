import { Linking } from 'react-native';

/** Hands the chat address to the system; fails when no app of the phone can open it. */
export async function openWhatsApp(url: string): Promise<void> {
  await Linking.openURL(url);
}

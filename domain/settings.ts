// Build-time settings the domain rules need. Expo inlines EXPO_PUBLIC_* variables
// when the bundle is made, so each one is read with its literal name.
function setting(value: string | undefined, fallback: string): string {
  return (value === undefined || value === '' ? fallback : value).replace(/\/+$/, '');
}

/** WhatsApp click-to-chat base address. */
export const WHATSAPP_BASE_URL: string = setting(process.env.EXPO_PUBLIC_WHATSAPP_URL, 'https://wa.me');

/** Public postal-code (CEP) lookup service base address. */
export const CEP_LOOKUP_URL: string = setting(process.env.EXPO_PUBLIC_CEP_URL, 'https://viacep.com.br');

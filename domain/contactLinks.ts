/** Where the detail's contact buttons lead for a client's phone in international form. */
import { WHATSAPP_BASE_URL } from './settings';

const digitsOf = (phone: string | null | undefined) => (phone ?? '').replace(/\D/g, '');

/** The WhatsApp chat with the client, without a prepared text. */
export function whatsAppChatLink(phone: string | null | undefined): string {
  return `${WHATSAPP_BASE_URL}/${digitsOf(phone)}`;
}

/** The dialler with the client's number. */
export function callLink(phone: string | null | undefined): string {
  return `tel:+${digitsOf(phone)}`;
}

import { WHATSAPP_BASE_URL } from '@/domain/settings';

/** The WhatsApp chat without a number, with a prepared text: the person chooses whom to send it to. */
export function waTextLink(text: string): string {
  return `${WHATSAPP_BASE_URL}/?text=${encodeURIComponent(text)}`;
}

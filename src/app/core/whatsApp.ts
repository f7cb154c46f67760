import { launchUrl } from '../../platform/launcher';
import { settings } from '../../platform/settings';

const enquiry = "Hey! I'm inquiring about the services provided by Quorvan";

/** The click-to-chat link to support: the number's digits only, without leading zeros. */
export function whatsAppLink(): string {
  const number = settings.supportNumber.replace(/\D/g, '').replace(/^0+/, '');
  return settings.whatsAppBase + number + '?text=' + encodeURIComponent(enquiry);
}

/** Opens a chat with support, pre-filled with the enquiry; a launch failure rejects. */
export async function launchWhatsApp(): Promise<void> {
  await launchUrl(whatsAppLink());
}

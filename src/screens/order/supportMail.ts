import { launchUrl } from '../../platform/launcher';
import { settings } from '../../platform/settings';
import { textOf, type OrderRecord } from './orderRecords';

const subject = 'Facing issue with my Shipment';

/** The body of the support mail about an order: its id, the support mobile number and a line to write under. */
export function supportMailBody(order: OrderRecord): string {
  return `Order Id: ${textOf(order.OrderId)} \nMobile : ${settings.supportMailMobile}\n${'-'.repeat(60)}\n\n`;
}

/** The mail link to support (the address is a setting); subject and body encoded, so no text can change the link's shape. */
export function supportMailLink(body: string): string {
  return (
    `mailto:${settings.supportEmail}` +
    `?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`
  );
}

/** Opens the pre-filled support mail; a link the browser won't open reaches only the console. */
export async function launchSupportMail(body: string): Promise<void> {
  const link = supportMailLink(body);
  try {
    await launchUrl(link);
  } catch (error) {
    console.log('Could not launch ' + link, error);
  }
}

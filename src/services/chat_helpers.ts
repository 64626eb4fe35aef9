// Opening a chat with a location: its reception's WhatsApp number through
// the chat service's click-to-chat link, else the support chat.
import { linkingLauncher, type UrlLauncher } from '@/helpers/url_launcher';
import type { Location } from '@/models/location';
import { SalesforceChatHelper } from '@/widgets/faq/salesforce_chat_helper';

const CLICK_TO_CHAT = 'https://wa.me/';

/** The click-to-chat link: only the number's digits, without leading zeros, and the text encoded. */
export function whatsAppLink(phone: string, text: string): string {
  const digits = phone.replace(/\D/g, '').replace(/^0+/, '');
  return `${CLICK_TO_CHAT}${digits}?text=${encodeURIComponent(text)}`;
}

export async function launchWhatsApp(
  phone: string,
  text: string,
  launcher: UrlLauncher = linkingLauncher,
): Promise<void> {
  const link = whatsAppLink(phone, text);
  if (!(await launcher.canOpen(link))) {
    throw new Error(`Whatsapp: Could not launch ${link} with on ${phone} with message ${text}`);
  }
  await launcher.open(link);
}

/** Whether the device opens click-to-chat links. */
export function isWhatsappInstalled(launcher: UrlLauncher = linkingLauncher): Promise<boolean> {
  return launcher.canOpen(whatsAppLink('123456', 'hello'));
}

type OpenSupportChat = () => void;

/** The location's WhatsApp chat when it has a number, else the support chat. */
export function openMessengerForLocation(
  location: Location,
  {
    message,
    launcher = linkingLauncher,
    openSupportChat = () => SalesforceChatHelper.openChat(),
  }: { message?: string; launcher?: UrlLauncher; openSupportChat?: OpenSupportChat } = {},
): void {
  const phone = location.whatsapp;
  if (phone !== '') {
    launchWhatsApp(phone, message ?? '', launcher).catch((e: unknown) =>
      console.debug('whatsapp not opened', e),
    );
  } else {
    openSupportChat();
  }
}

const WHATSAPP_STORE_PAGES: Readonly<Record<string, string>> = {
  android: 'https://play.google.com/store/apps/details?id=com.whatsapp',
  ios: 'https://apps.apple.com/app/id310633997',
};

/** The messaging app's page in the platform's app store (the App Store's off Android). */
export function whatsappStorePage(os: string): string {
  return WHATSAPP_STORE_PAGES[os] ?? WHATSAPP_STORE_PAGES.ios!;
}

/** Opens the messaging app's store page; a page that cannot open is only logged. */
export function openWhatsappStorePage(os: string, launcher: UrlLauncher = linkingLauncher): void {
  launcher.open(whatsappStorePage(os)).catch(() => console.debug('store page not opened'));
}

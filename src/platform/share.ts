import { Platform, Share } from 'react-native';

import { alert } from './alert';
import { errorText, type ShareContent } from './shareTypes';

export type { ShareContent } from './shareTypes';

// Android's share sheet carries only the message, so the link goes into it there.
function messageWithLink({ message, url }: ShareContent): string {
  if (Platform.OS !== 'android' || !url || message.includes(url)) return message;
  return message ? `${message} ${url}` : url;
}

/**
 * Opens the system share sheet. Whether the user shared or dismissed is not used; a sheet that
 * cannot be opened is reported in a plain alert with the error's text.
 */
export async function shareContent(content: ShareContent): Promise<void> {
  try {
    await Share.share(
      { message: messageWithLink(content), url: content.url, title: content.title },
      { subject: content.subject, dialogTitle: content.title },
    );
  } catch (error) {
    alert(errorText(error));
  }
}

export function onShareUrl(title: string, message: string, url: string): Promise<void> {
  return shareContent({ title, message, url });
}

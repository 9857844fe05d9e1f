// Browsers without a share sheet (desktop Chromium, headless test runs) get the link copied to the
// clipboard instead, confirmed by a toast.
import { alert } from './alert';
import { errorText, type ShareContent } from './shareTypes';
import { showToast } from './toast';

export type { ShareContent } from './shareTypes';

const LINK_COPIED = 'Link je kopiran';
const TEXT_COPIED = 'Tekst je kopiran';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

const COPY_FAILED = 'Kopiranje nije uspelo.';

function copyWithSelection(text: string): void {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') {
    throw new Error(COPY_FAILED);
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error(COPY_FAILED);
  } finally {
    document.body.removeChild(area);
  }
}

async function copyText(text: string): Promise<void> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
      throw new Error('no async clipboard');
    }
    await navigator.clipboard.writeText(text);
  } catch {
    // The async clipboard needs focus and permission; the selection copy works without both.
    copyWithSelection(text);
  }
}

export async function shareContent(content: ShareContent): Promise<void> {
  const { message, url, title } = content;
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
      return;
    } catch (error) {
      if (isAbort(error)) return;
      // Refused (no user gesture, unsupported data): fall back to the clipboard.
    }
  }
  try {
    await copyText(url ?? message);
    showToast({
      type: 'success',
      text1: url ? LINK_COPIED : TEXT_COPIED,
      text2: url ?? undefined,
      position: 'bottom',
    });
  } catch (error) {
    alert(errorText(error));
  }
}

export function onShareUrl(title: string, message: string, url: string): Promise<void> {
  return shareContent({ title, message, url });
}

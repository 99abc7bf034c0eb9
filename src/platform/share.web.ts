import type { ShareContent } from './share';

export type { ShareContent } from './share';

/** The browser's own share where it offers one; elsewhere the promise fails, as a dismissed sheet would not. */
export async function shareText({ message, title }: ShareContent): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('Sharing is not supported in this browser');
  }
  await navigator.share(title === undefined ? { text: message } : { text: message, title });
}

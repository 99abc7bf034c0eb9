import { openableAddress } from './openUrlSchemes';

/**
 * The browser build opens web pages, e-mail and call addresses in a new window; replacing the page would
 * end the app. Any other address (scripts, files, other apps, paths of this site) is refused.
 */
export async function openUrl(url: string): Promise<void> {
  const address = openableAddress(url);
  if (!address) throw new Error('This address cannot be opened');
  const opened = window.open(address, '_blank', 'noopener');
  // `noopener` makes window.open return null even on success in some browsers; only a throw is a failure.
  void opened;
}

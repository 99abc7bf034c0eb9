import { Linking } from 'react-native';

/** Hands an address (web page, "tel:", "mailto:") to the system. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

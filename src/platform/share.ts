import { Share } from 'react-native';

export interface ShareContent {
  /** The text handed on. */
  message: string;
  /** The subject, where the receiving app has one. */
  title?: string;
}

/** Opens the system share sheet; resolves once it closes, whether shared or dismissed. */
export async function shareText({ message, title }: ShareContent): Promise<void> {
  await Share.share(title === undefined ? { message } : { message, title });
}

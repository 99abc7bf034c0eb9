// The system clipboard. The web build answers false when the browser refuses; that is a failure too.
import * as Clipboard from 'expo-clipboard';

export async function copyText(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (copied === false) throw new Error('The clipboard refused the text');
}

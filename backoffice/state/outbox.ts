// The stand-in has no mail server: in the demo its outbox is the console, where a person reads the
// one-time code that a real back office would have e-mailed.
import type { SentMail } from './types';

function mailLine(mail: SentMail): string {
  return `📧 Mail to ${mail.to}: ${mail.subject}: ${mail.code}`;
}

export function printMail(mail: SentMail): void {
  console.log(mailLine(mail));
}

// Opaque tokens and what they stand for until they expire: shared by sessions, tickets and codes.
import { createHash, randomBytes } from 'node:crypto';

export interface Expiring {
  expiresAt: number;
}

export function opaqueToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function sha256(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

export const normalEmail = (email: string) => email.trim().toLowerCase();

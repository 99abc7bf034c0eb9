// New accounts for journeys that need one of their own, made through the back office's API as the
// registration form would make them: pending, with the fee unpaid.
import { harness } from './harness';

let registered = 0;

/** Registers `Full Name` at a fresh address that starts with `prefix`; gives the address. */
export async function registerAccount(prefix: string, fullName: string, password: string): Promise<string> {
  registered += 1;
  const email = `${prefix}-${Date.now()}-${registered}@zorbels.test`;
  const response = await fetch(`${harness.server.baseUrl}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      full_name: fullName,
      email,
      phone: '+639171234567',
      address: '1 Test Street, Quezon City',
      sex: 'Female',
      date_of_birth: '1995-05-05',
      password,
      terms_accepted: 1,
    }),
  });
  if (response.status !== 201) throw new Error(`Registration failed (${response.status})`);
  return email;
}

// A newcomer follows the README: it must name what the demo prints and how to move it to another port.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { demoAccounts } from './seeds/accounts';

const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');

describe('the README', () => {
  test.each(Object.values(demoAccounts).map((a) => [a.email, a.password]))(
    'lists the demo account %s',
    (email, password) => {
      expect(readme).toMatch(new RegExp(`\\| ${email.replace(/\./g, '\\.')} \\| ${password} \\|`));
    },
  );

  test('names the port option and the console outbox of the demo', () => {
    expect(readme).toContain('npm run demo -- --port');
    expect(readme).toMatch(/one-time code[^.]*"mailed" to the demo's\s+console/);
  });
});

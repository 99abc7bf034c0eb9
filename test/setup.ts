/* eslint-disable @typescript-eslint/no-require-imports */
// Every native-module mock of the test run is registered from here; one file per module in ./mocks.
import fs from 'fs';
import path from 'path';

const mocksDir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx)$/.test(file)) require(path.join(mocksDir, file));
}

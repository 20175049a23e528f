// Import this first in a test file. The platform layers' index files load
// './impl', which Jest resolves to the phone implementation; this points every
// layer that has an in-memory fake at it instead, whatever layers exist.
import fs from 'node:fs';
import path from 'node:path';

const mockRoot = path.join(__dirname, '..', '..', '..', 'platform');
// Called through another name so Babel's jest hoisting leaves the loop as it is.
const registry = jest;
const exists = (base: string) => ['.ts', '.tsx'].some((ext) => fs.existsSync(base + ext));
for (const mockLayer of fs.readdirSync(mockRoot)) {
  const mockFake = path.join(mockRoot, mockLayer, 'impl.fake');
  if (!exists(mockFake) || !exists(path.join(mockRoot, mockLayer, 'impl.native'))) continue;
  registry.mock(path.join(mockRoot, mockLayer, 'impl.native'), () => jest.requireActual(mockFake));
}

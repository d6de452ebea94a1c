// The web's font loading over a stand-in of the browser's FontFace and font set:
// what a start waits for, and what it declares without waiting.
import { FIRST_SCREEN_FACES, WEB_SUBSETS } from './fontFaces';

type Declared = {
  family: string;
  source: string;
  unicodeRange?: string;
  display?: string;
  loads: number;
  settle: (ok: boolean) => void;
};

const declared: Declared[] = [];

class StandInFontFace {
  private readonly entry: Declared;
  private readonly loading: Promise<unknown>;
  constructor(family: string, source: string, descriptors: FontFaceDescriptors = {}) {
    let settle!: (ok: boolean) => void;
    this.loading = new Promise((resolve, reject) => {
      settle = (ok) => (ok ? resolve(this) : reject(new Error(`no ${family}`)));
    });
    this.entry = { family, source, ...descriptors, loads: 0, settle };
  }
  load(): Promise<unknown> {
    this.entry.loads += 1;
    return this.loading;
  }
  get record(): Declared {
    return this.entry;
  }
}

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: StandInFontFace,
    document: {
      fonts: { add: (face: StandInFontFace) => declared.push(face.record) },
    },
  });
});

const settleAll = async (): Promise<void> => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

test('a start declares every face and subset and fetches the first screen Latin files alone', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadFontFiles } = require('./fontFiles.web') as typeof import('./fontFiles.web');
  let done = false;
  const loading = loadFontFiles().then(() => {
    done = true;
  });
  await settleAll();

  const subsets = Object.keys(WEB_SUBSETS);
  const families = [...new Set(declared.map((face) => face.family))];
  expect(families).toHaveLength(8);
  expect(declared).toHaveLength(families.length * subsets.length);
  for (const face of declared) {
    expect(face.source).toMatch(/^url\(".+"\) format\("woff2"\)$/);
    expect(Object.values(WEB_SUBSETS)).toContain(face.unicodeRange);
  }
  // The browser alone fetches a Cyrillic file, when Cyrillic text is drawn.
  const cyrillic = declared.filter((face) => face.unicodeRange === WEB_SUBSETS.cyrillic);
  expect(cyrillic.map((face) => face.loads)).toEqual(cyrillic.map(() => 0));

  const latin = declared.filter((face) => face.unicodeRange === WEB_SUBSETS.latin);
  const first = latin.filter((face) => FIRST_SCREEN_FACES.includes(face.family));
  const late = latin.filter((face) => !FIRST_SCREEN_FACES.includes(face.family));
  expect(first.map((face) => face.family).sort()).toEqual([...FIRST_SCREEN_FACES].sort());
  expect(late.map((face) => face.family).sort()).toEqual(['Inter-Italic', 'IvyJournal-Italic']);
  expect(first.every((face) => face.loads === 1)).toBe(true);
  // Late faces are drawn invisibly until they come, never first in another font.
  expect(late.map((face) => face.display)).toEqual(['block', 'block']);

  first.forEach((face) => face.settle(true));
  await loading;
  expect(done).toBe(true);
  // The browser fetches a late face when a page draws with it, not the start.
  expect(late.map((face) => face.loads)).toEqual([0, 0]);

  // A second call declares nothing again.
  await loadFontFiles();
  expect(declared).toHaveLength(families.length * subsets.length);
});

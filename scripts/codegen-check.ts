// Fails when src/api/types.generated.ts no longer matches the documents and the
// test schema, i.e. someone changed a document without running `npm run codegen`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { generate } from '@graphql-codegen/cli';

import config from '../codegen';

async function main(): Promise<void> {
  const outputs = await generate({ ...config, silent: true }, false);
  let stale = 0;
  for (const output of outputs) {
    const current = readFileSync(path.resolve(output.filename), 'utf8');
    if (current.trim() !== output.content.trim()) {
      stale += 1;
      console.error(`${output.filename} is out of date: run npm run codegen`);
    }
  }
  if (stale > 0) process.exit(1);
  console.log('Generated types are up to date');
}

void main();

// Real HTTP for tests, against servers on 127.0.0.1: Jest's global fetch is
// React Native's polyfill, which has no network (jest.setup.ts puts back the
// Node globals undici needs). Only test files import this module.
import { fetch } from 'undici';

import type { Fetch } from './transport';

export const nodeFetch = fetch as unknown as Fetch;

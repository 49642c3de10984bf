/*
 * Starts one mock server over the built `dist` directory before the tests run, hands them its
 * address as `baseUrl`, and closes it when they finish.
 */
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { createMockServer } from '../mock-server/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const mock = createMockServer({ distDir: fileURLToPath(new URL('../dist', import.meta.url)) });
  const url = await mock.listen(0);
  project.provide('baseUrl', url.replace(/\/$/, ''));
  return async () => {
    await mock.close();
  };
}

import { execFileSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { serve } from '../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds the test build of the app once (fakes and address switches on) and serves it for every journey. */
export default async function setup(project: TestProject) {
  if (!process.env.E2E_SKIP_BUILD) {
    // The test runner's NODE_ENV would give React's development build; journeys run the production one.
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
  }
  const server = await serve('dist');
  project.provide('baseUrl', server.url);
  return async () => {
    await server.close();
  };
}

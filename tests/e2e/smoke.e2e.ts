/*
 * Opens the start page in a shared test environment and passes once `#app` is visible and no error
 * was collected.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startEnv, type Env } from './harness';

let env: Env;
beforeAll(async () => {
  env = await startEnv();
});
afterAll(async () => env?.close());

test('the start page loads and the app mounts without errors', async () => {
  const { page, errors } = await env.page();
  await page.goto('/');
  await page.waitForSelector('#app');
  expect(errors).toEqual([]);
});

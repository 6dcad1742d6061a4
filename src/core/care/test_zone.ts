import { afterAll, beforeAll } from 'vitest';

/** Runs the tests of the enclosing block on the local clock of `zone`: Node reads TZ anew whenever it is set. */
export function inZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

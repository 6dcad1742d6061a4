/*
 * Checks the stage names, the pressure line and the still pictures as plain functions, with small
 * made-up simulations and no rendering.
 */
import { describe, expect, it } from 'vitest';
import type { SimInfo, SimStage } from '../../core/content/content_more';
import { L3 } from '../../core/content/json';
import { simPhoto } from './discover_common';
import { pressureLine, stageName } from './sim_texts';

/**
 * Returns the key in brackets, so an expected label shows which text was asked for, not its
 * wording.
 */
const t = (key: string) => `[${key}]`;
const stage = (iop?: number): SimStage => ({ at: 0, iop, text: new L3('x'), see: new L3('y') });

/**
 * The disc is the default model because the pressure line exists for that model alone.
 */
function sim(names: string[], stages: SimStage[], model = 'disc'): SimInfo {
  const none = new L3('');
  return { key: 'k', model, photo: '', title: none, short: none, intro: none, doctor: none, stages, names: names.map((n) => new L3(n)), helps: [] };
}

describe('stageName', () => {
  // Own names come first, then general ones by index. The fifth stage has index 4, which is capped
  // at 3 and so repeats the fourth label.
  it.each([
    ['three names, five stages', ['a', 'b', 'c'], ['a', 'b', 'c', '[sim_s3]', '[sim_s3]']],
    ['no names', [], ['[sim_s0]', '[sim_s1]', '[sim_s2]', '[sim_s3]', '[sim_s3]']],
  ])('labels %s', (_n, names, labels) => {
    const s = sim(names, [1, 2, 3, 4, 5].map(() => stage()));
    expect(s.stages.map((_x, i) => stageName(s, i, 'en', t))).toEqual(labels);
  });
});

describe('pressureLine', () => {
  // The limit is inclusive: 22 already counts as high and 21 does not.
  it.each([
    ['21 is normal', sim([], [stage(21)]), false, { text: '[sim_pressure]: 21 mmHg · [sim_iop_normal]', high: false }],
    ['22 is high', sim([], [stage(22)]), false, { text: '[sim_pressure]: 22 mmHg · [sim_iop_normal]', high: true }],
    ['hidden in the sight view', sim([], [stage(30)]), true, null],
    ['none without a pressure', sim([], [stage()]), false, null],
    ['none for another model', sim([], [stage(30)], 'lens'), false, null],
  ])('%s', (_n, s, see, line) => {
    expect(pressureLine(s, 0, see, t)).toEqual(line);
  });
});

describe('simPhoto', () => {
  // "constructor" is inherited by plain objects, so a bare lookup would return a function; the
  // own-key check yields the default picture.
  it.each([
    ['glaucoma', 'vision-glaucoma'],
    ['diabetic_retinopathy', 'vision-dr'],
    ['amd', 'vision-armd'],
    ['constructor', 'vision-normal'],
    ['no_such_sim', 'vision-normal'],
  ])('%s shows %s', (key, photo) => expect(simPhoto(key)).toBe(photo));
});

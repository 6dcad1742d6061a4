import { afterEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content';
import { conditionView, conditionsSpoken, thumbOf } from './condition_model';

const cond = (key: string, title = key) => ({ key, title: { en: title, mr: `mr ${title}` } });

afterEach(() => Content.reset());

describe('thumbOf', () => {
  it.each([
    [{ thumb: 'front', front: 'cataract', sim: 'cataract' }, 'front-cataract'],
    [{ thumb: 'front', front: '', sim: 'dry_eye' }, 'vision-dry_eye'],
    [{ front: 'glaucoma', sim: 'glaucoma' }, 'vision-glaucoma'],
    [{ thumb: 'front' }, 'vision-normal'],
    [{}, 'vision-normal'],
  ])('of %j is %s', (art, name) => {
    expect(thumbOf(art)).toBe(name);
  });
});

describe('conditionView', () => {
  const list = [cond('cataract'), 'stray', cond('presbyopia'), cond('bare')];

  function withArt() {
    Content.setForTest({
      ui: { x: 'y' },
      condArt: {
        cataract: { front: 'cataract', sim: 'cataract', help: 'g_cataract' },
        presbyopia: { sim: 'presbyopia' },
      },
    });
  }

  it('pairs presbyopia with the near scene and everything else with the street', () => {
    withArt();
    expect(conditionView(list, 'presbyopia')).toMatchObject({ normal: 'vision-near', sim: 'presbyopia', front: undefined });
    expect(conditionView(list, 'cataract')).toMatchObject({ normal: 'vision-normal', front: 'front-cataract', help: 'g_cataract' });
  });

  it('gives a condition without a picture description only the normal sight and no help picture', () => {
    withArt();
    expect(conditionView(list, 'bare')).toMatchObject({ sim: 'normal', normal: 'vision-normal', front: undefined, help: '' });
  });

  it.each([
    ['an unknown key', 'zzz', 'cataract'],
    ['no key', undefined, 'cataract'],
    ['the last condition', 'bare', 'bare'],
  ])('for %s shows %s; the stray element after the first has no key, the last wraps round', (_n, key, shownKey) => {
    withArt();
    const v = conditionView(list, key)!;
    expect(v.key).toBe(shownKey);
    expect(v.nextKey).toBe(shownKey === 'bare' ? 'cataract' : '');
  });

  it('names the condition itself as next when it is the only one, and nothing without conditions', () => {
    withArt();
    expect(conditionView([cond('only')], 'only')).toMatchObject({ key: 'only', nextKey: 'only' });
    expect(conditionView([], 'only')).toBeUndefined();
  });
});

describe('conditionsSpoken', () => {
  it('reads the lead and every title, a blank one included', () => {
    expect(conditionsSpoken([cond('a', 'A'), {}, cond('b', 'B')], 'mr', 'Pick')).toBe('Pick. mr A. . mr B');
    expect(conditionsSpoken([], 'en', 'Pick')).toBe('Pick. ');
  });
});

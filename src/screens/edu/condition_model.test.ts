/*
 * Checks which pictures, keys and neighbours a condition page gets, and what the condition list
 * reads aloud. The cases put raw content in place and read it through ContentRecords, so they also
 * fix how stray, keyless and undescribed entries behave. The content is shared state and is reset
 * after every case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Content } from '../../core/content/content';
import { ContentRecords } from '../../core/content/content_records';
import { conditionView, conditionsSpoken, thumbOf } from './condition_model';

/**
 * The Marathi title differs from the English one, so a test can tell which language was read.
 */
const cond = (key: string, title = key) => ({ key, title: { en: title, mr: `mr ${title}` } });

afterEach(() => Content.reset());

describe('thumbOf', () => {
  // The front view needs both the request in `thumb` and a name in `front`. The second case lacks
  // the name and the third lacks the request, so both fall back to the sight picture; without a
  // `sim` that is the normal one.
  it.each([
    [{ thumb: 'front', front: 'cataract', sim: 'cataract' }, 'front-cataract'],
    [{ thumb: 'front', front: '', sim: 'dry_eye' }, 'vision-dry_eye'],
    [{ front: 'glaucoma', sim: 'glaucoma' }, 'vision-glaucoma'],
    [{ thumb: 'front' }, 'vision-normal'],
    [{}, 'vision-normal'],
  ])('of %j is %s', (art, name) => {
    Content.setForTest({ condArt: { c: art } });
    expect(thumbOf(ContentRecords.condArt('c'))).toBe(name);
  });
});

describe('conditionView', () => {
  // The stray element is skipped; the keyless one stands as a condition without a key.
  const list = [cond('cataract'), 'stray', { title: 'No key' }, cond('presbyopia'), cond('bare')];

  // Only cataract and presbyopia have a picture description, which leaves `bare` and the keyless
  // entry to show the defaults.
  function withArt(conditions: unknown[] = list) {
    Content.setForTest({
      ui: { x: 'y' },
      conditions,
      condArt: {
        cataract: { front: 'cataract', sim: 'cataract', help: 'g_cataract' },
        presbyopia: { sim: 'presbyopia' },
      },
    });
    return ContentRecords.conditions();
  }

  it('pairs presbyopia with the near scene and everything else with the street', () => {
    const conditions = withArt();
    // The near scene is chosen by the sight picture's name, `presbyopia`, and not by the
    // condition's key.
    expect(conditionView(conditions, 'presbyopia')).toMatchObject({ normal: 'vision-near', sim: 'presbyopia', front: undefined });
    expect(conditionView(conditions, 'cataract')).toMatchObject({ normal: 'vision-normal', front: 'front-cataract', help: 'g_cataract' });
  });

  it('gives a condition without a picture description only the normal sight and no help picture', () => {
    expect(conditionView(withArt(), 'bare')).toMatchObject({ sim: 'normal', normal: 'vision-normal', front: undefined, help: '' });
  });

  it.each([
    ['an unknown key', 'zzz', 'cataract'],
    ['no key', undefined, 'cataract'],
    ['the last condition', 'bare', 'bare'],
  ])('for %s shows %s; the keyless condition after the first has no key, the last wraps round', (_n, key, shownKey) => {
    const v = conditionView(withArt(), key)!;
    expect(v.key).toBe(shownKey);
    // Four conditions remain once the stray element is dropped. From cataract at index 0 the next
    // is index 1, the keyless one, hence the empty key. From `bare` at index 3 it is (3 + 1) % 4 =
    // 0, cataract again.
    expect(v.nextKey).toBe(shownKey === 'bare' ? 'cataract' : '');
  });

  it('names the condition itself as next when it is the only one, and nothing without conditions', () => {
    // With one condition the next index is (0 + 1) % 1 = 0, the condition itself. The page
    // compares the two keys to leave out its next card in this case.
    expect(conditionView(withArt([cond('only')]), 'only')).toMatchObject({ key: 'only', nextKey: 'only' });
    expect(conditionView(withArt([]), 'only')).toBeUndefined();
  });
});

describe('conditionsSpoken', () => {
  it('reads the lead and every title, a blank one included', () => {
    Content.setForTest({ conditions: [cond('a', 'A'), {}, cond('b', 'B')] });
    // The entry without a title keeps its place, so two separators follow each other. With no
    // entries only the lead and its separator are left.
    expect(conditionsSpoken(ContentRecords.conditions(), 'mr', 'Pick')).toBe('Pick. mr A. . mr B');
    expect(conditionsSpoken([], 'en', 'Pick')).toBe('Pick. ');
  });
});

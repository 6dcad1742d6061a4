/*
 * Checks the two lines shown for a saved person: the title is the trimmed name, else the relation,
 * else a dash, and the subtitle adds what the title leaves out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes } from '../../platform/create_platform';
import { PatientProfile } from './patient_profile';
import { profileSubtitle, profileTitle } from './profile_labels';

beforeEach(() => installFakes());

describe('saved person labels', () => {
  it.each<[string, string, Partial<ConstructorParameters<typeof PatientProfile>[1]>, string, string]>([
    ['named with a number', 'mother', { name: ' Asha ', uhid: 'qm24815' }, 'Asha', 'Mother · UHID QM24815'],
    ['nameless', 'son', { name: ' ' }, 'Son', ''],
    ['nameless of an unknown relation', 'cousin', {}, '—', ''],
    ['named of an unknown relation', 'cousin', { name: 'Ravi' }, 'Ravi', ''],
  ])('%s', (_name, relation, fields, title, subtitle) => {
    const p = new PatientProfile(relation, fields);
    expect([profileTitle('en', p), profileSubtitle('en', p)]).toEqual([title, subtitle]);
  });
});

import type { SpecItem } from '../../core/content/content_more';

/** The packaged picture of a speciality item, named by the first two entries of its art list. */
export function specPhoto(item: Pick<SpecItem, 'art'>): string {
  if (item.art.length < 2) return 'vision-normal';
  const [kind, name] = item.art as [string, string];
  switch (kind) {
    case 'pic':
      return name;
    case 'frontEye':
      return `front-${name}`;
    case 'sym':
      return 'front-red';
    default:
      return `vision-${name}`;
  }
}

const _simPhotos: Readonly<Record<string, string>> = {
  glaucoma: 'vision-glaucoma',
  diabetic_retinopathy: 'vision-dr',
  retinitis_pigmentosa: 'vision-glaucoma',
  keratoconus: 'front-normal',
  eye_focus: 'vision-normal',
  cataract: 'front-cataract',
  amd: 'vision-armd',
  high_myopia: 'vision-myopia',
  dry_eye: 'front-dry',
  allergy: 'front-red',
  uveitis: 'front-red',
  pterygium: 'front-pterygium',
  squint: 'front-squint',
  kids_myopia: 'vision-myopia',
  presbyopia: 'vision-presbyopia',
};

/** The still picture of a simulation: its list picture, and what shows when the 3D page cannot run. */
export function simPhoto(key: string): string {
  return Object.hasOwn(_simPhotos, key) ? _simPhotos[key]! : 'vision-normal';
}

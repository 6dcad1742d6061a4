import type { SpecItem } from '../../core/content_more';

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

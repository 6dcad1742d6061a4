import { useState, type CSSProperties, type ReactElement } from 'react';
import { platform } from '../platform/platform';

/** Alignment of a cut picture in its box, each from -1 (left, top) to 1 (right, bottom). */
export type Focal = readonly [x: number, y: number];

/** Photos whose subject is off centre; every other photo is centred. */
export const photoFocal: Readonly<Record<string, Focal>> = Object.freeze({
  'front-cataract': [0.12, 0.02],
  g_cataract: [0.12, 0.02],
  'front-normal': [0.0, -0.06],
  t_register: [0.44, 0.16],
  t_conditions: [0.0, -0.28],
  'front-pterygium': [-0.4, 0.0],
  'front-squint': [0.0, -0.1],
  t_iol: [0.0, -0.1],
});

const _centre: Focal = [0, 0];

export function focalOf(name: string): Focal {
  return Object.hasOwn(photoFocal, name) ? photoFocal[name]! : _centre;
}

/** The CSS position of an alignment: -1 is 0 %, 0 is 50 %, 1 is 100 %. */
export function objectPosition([x, y]: Focal): string {
  const pct = (v: number): string => `${Math.round((v + 1) * 50 * 100) / 100}%`;
  return `${pct(x)} ${pct(y)}`;
}

export type PhotoFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface BoxProps {
  width?: number | undefined;
  height?: number | undefined;
  radius: number;
}

function _boxStyle({ width, height, radius }: BoxProps): CSSProperties {
  return {
    display: 'block',
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius: radius,
    overflow: 'hidden',
  };
}

// Material "visibility" (outlined), drawn inline so its colour follows the placeholder.
const _eyePath =
  'M600.5-379.5Q650-429 650-500t-49.5-120.5Q551-670 480-670t-120.5 49.5Q310-571 310-500t49.5 120.5Q409-330 480-330t120.5-49.5Zm-200-41Q368-453 368-500t32.5-79.5Q433-612 480-612t79.5 32.5Q592-547 592-500t-32.5 79.5Q527-388 480-388t-79.5-32.5ZM216-283Q98-366 40-500q58-134 176-217t264-83q146 0 264 83t176 217q-58 134-176 217t-264 83q-146 0-264-83Zm264-217Zm222.5 174.5Q804-391 857-500q-53-109-154.5-174.5T480-740q-121 0-222.5 65.5T102-500q54 109 155.5 174.5T480-260q121 0 222.5-65.5Z';

// A picture that had a name keeps it when the placeholder stands in for it.
function PhotoPlaceholder({ alt = '', ...box }: BoxProps & { alt?: string }) {
  const named = alt !== '' ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  return (
    <span
      className="photo-placeholder"
      data-testid="photo-placeholder"
      {...named}
      style={{
        ..._boxStyle(box),
        background: '#E2F2EB',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={48} height={48} viewBox="0 -960 960 960" fill="#1D6B58" focusable="false">
        <path d={_eyePath} />
      </svg>
    </span>
  );
}

interface PictureProps extends BoxProps {
  path: string;
  fit: PhotoFit;
  focal: Focal;
  alt: string;
}

function PhotoPicture({ path, fit, focal, alt, ...box }: PictureProps) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) return <PhotoPlaceholder {...box} alt={alt} />;
  return (
    <img
      className="photo"
      src={platform.assets.url(path)}
      alt={alt}
      draggable={false}
      onError={() => setFailedPath(path)}
      style={{ ..._boxStyle(box), objectFit: fit, objectPosition: objectPosition(focal) }}
    />
  );
}

export interface PhotoSize {
  width?: number;
  height?: number;
  /** Empty (the default) marks the picture as decoration. */
  alt?: string;
}

export interface SiteOptions extends PhotoSize {
  alignment?: Focal;
  fit?: PhotoFit;
}

/** Packaged pictures by name; a missing or broken picture shows a placeholder of the same size. */
export const Photos = {
  path(name: string): string {
    return `assets/photos/${name}.webp`;
  },

  image(name: string | null | undefined, radius: number, opts: PhotoSize = {}): ReactElement {
    const n = (name ?? '').trim();
    const box = { width: opts.width, height: opts.height, radius };
    if (n === '') return <PhotoPlaceholder {...box} alt={opts.alt ?? ''} />;
    return <PhotoPicture {...box} path={Photos.path(n)} fit="cover" focal={focalOf(n)} alt={opts.alt ?? ''} />;
  },

  site(file: string, radius: number, opts: SiteOptions = {}): ReactElement {
    return (
      <PhotoPicture
        width={opts.width}
        height={opts.height}
        radius={radius}
        path={`assets/site/${file}`}
        fit={opts.fit ?? 'cover'}
        focal={opts.alignment ?? _centre}
        alt={opts.alt ?? ''}
      />
    );
  },

  /** A white disc with a soft shadow, the photo clipped to a circle inside a 3-unit margin. */
  circle(name: string | null | undefined, size: number, opts: Pick<PhotoSize, 'alt'> = {}): ReactElement {
    const inner = size - 6;
    return (
      <span
        className="photo-circle"
        style={{
          display: 'inline-block',
          boxSizing: 'border-box',
          width: size,
          height: size,
          padding: 3,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 6px 14px 0 rgba(15, 23, 42, 0.165)',
          flex: 'none',
        }}
      >
        {Photos.image(name, inner / 2, { width: inner, height: inner, ...opts })}
      </span>
    );
  },
};

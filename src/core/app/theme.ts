import { createContext, useContext, type CSSProperties } from 'react';

export type TextRole =
  | 'headlineLarge'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'chip'
  | 'button'
  | 'textButton';

export interface TextStyle {
  readonly size: number;
  /** Null keeps the default weight. */
  readonly weight: number | null;
  readonly color: string;
}

export const themeColors = Object.freeze({
  seed: '#0D9488',
  primary: '#047857',
  secondary: '#F97316',
  error: '#DC2626',
  surface: '#FFFFFF',
  page: '#F8FAFC',
  heading: '#0F172A',
  body: '#334155',
  small: '#64748B',
  buttonText: '#065F46',
  outline: '#A7F3D0',
  border: '#E2E8F0',
  fieldBorder: '#CBD5E1',
});

/**
 * Gradients behind white labels. Every stop gives white text at least 4.5:1, so a
 * label stays legible wherever it falls on the gradient.
 */
export const themeGradients = Object.freeze({
  primary: Object.freeze(['#047857', '#0F766E', '#115E59']),
  accent: Object.freeze(['#C2410C', '#DC2626', '#B91C1C']),
});

/** A CSS gradient from top left to bottom right through `colors`. */
export function gradientCss(colors: readonly string[]): string {
  return `linear-gradient(135deg, ${colors.join(', ')})`;
}

const _heading = themeColors.heading;

const _baseText: Readonly<Record<TextRole, TextStyle>> = {
  headlineLarge: { size: 26, weight: 800, color: _heading },
  headlineSmall: { size: 22, weight: 800, color: _heading },
  titleLarge: { size: 19, weight: 700, color: _heading },
  titleMedium: { size: 16.5, weight: 700, color: _heading },
  bodyLarge: { size: 17.5, weight: null, color: themeColors.body },
  bodyMedium: { size: 15.5, weight: null, color: themeColors.body },
  bodySmall: { size: 13.5, weight: null, color: themeColors.small },
  labelLarge: { size: 16, weight: 700, color: _heading },
  chip: { size: 15, weight: 600, color: _heading },
  button: { size: 17, weight: 700, color: themeColors.surface },
  textButton: { size: 16, weight: 700, color: themeColors.buttonText },
};

// CSS names of the text roles; app.css registers each so a change animates.
const _cssName: Readonly<Record<TextRole, string>> = {
  headlineLarge: 'headline-l',
  headlineSmall: 'headline-s',
  titleLarge: 'title-l',
  titleMedium: 'title-m',
  bodyLarge: 'body-l',
  bodyMedium: 'body-m',
  bodySmall: 'body-s',
  labelLarge: 'label-l',
  chip: 'chip',
  button: 'button',
  textButton: 'text-button',
};

export interface Theme {
  /** 1.2 with big text, else 1: it multiplies every font size and nothing else. */
  readonly factor: number;
  readonly text: Readonly<Record<TextRole, TextStyle>>;
  readonly colors: typeof themeColors;
}

export function bigFactor(big: boolean): number {
  return big ? 1.2 : 1;
}

// Sizes like 15.5 × 1.2 must come out as 18.6, not 18.600000000000001.
function _round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** The one theme of the app for the big-text setting. */
export function buildTheme(big: boolean): Theme {
  const factor = bigFactor(big);
  const text = {} as Record<TextRole, TextStyle>;
  for (const role of Object.keys(_baseText) as TextRole[]) {
    const b = _baseText[role];
    text[role] = { ...b, size: _round(b.size * factor) };
  }
  return { factor, text, colors: themeColors };
}

/** The phone's text scale as the app uses it: within 0.9 to 1.2, 1 when unknown. */
export function clampTextScale(scale: number | null | undefined): number {
  if (typeof scale !== 'number' || !Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(1.2, Math.max(0.9, scale));
}

/**
 * The theme as CSS variables for the root element, font sizes already multiplied
 * by the (clamped) phone text scale. `--text-scale` is that scale alone, for sizes
 * outside the theme; `--text-zoom` is the size of body text in force relative to
 * its base size, for layouts that tighten with large text.
 */
export function themeVars(theme: Theme, textScale: number): CSSProperties {
  const vars: Record<string, string> = {};
  for (const role of Object.keys(theme.text) as TextRole[]) {
    const t = theme.text[role];
    const name = _cssName[role];
    vars[`--fs-${name}`] = `${_round(t.size * textScale)}px`;
    vars[`--fw-${name}`] = t.weight === null ? 'normal' : String(t.weight);
    vars[`--fc-${name}`] = t.color;
  }
  for (const [name, value] of Object.entries(theme.colors)) {
    vars[`--c-${name.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`] = value;
  }
  for (const [name, colors] of Object.entries(themeGradients)) vars[`--g-${name}`] = gradientCss(colors);
  vars['--text-scale'] = String(textScale);
  vars['--text-zoom'] = String(_round(theme.factor * textScale));
  return vars as CSSProperties;
}

export interface TextMetrics {
  /** The clamped phone text scale. */
  readonly scale: number;
  /** Body text in force over its base size: scale × big-text factor. */
  readonly zoom: number;
}

export const TextMetricsContext = createContext<TextMetrics>({ scale: 1, zoom: 1 });

/** The text scale and zoom in force, for views that switch to tighter layouts. */
export function useTextMetrics(): TextMetrics {
  return useContext(TextMetricsContext);
}

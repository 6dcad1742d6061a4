import { bigFactor } from '../core/app/theme';
import type { Lang } from '../core/app/app_state';

/** A font stack of app.css with the language its text carries and a line of its script. */
interface _Stack {
  readonly family: string;
  readonly lang: Lang;
  readonly sample: string;
}

const _latin: _Stack = { family: 'var(--font-latin)', lang: 'en', sample: 'Aa 1' };
const _deva: _Stack = { family: 'var(--font-deva)', lang: 'mr', sample: 'अआ Aa 1' };

/**
 * The first use of a font at a size makes the browser look it up among the phone's fonts, once for
 * each size and weight (about 2 ms each on a slow phone); a language switch or the big-text switch
 * would pay for all of its page's sizes in its one frame. Each step lays out one hidden line per
 * size and weight the page draws, in a font stack and big-text setting the page does not show yet,
 * so that those lookups are done while the patient reads. `run` is given each step in turn.
 */
export function warmUpFonts(run: (step: () => void) => void, isBig: () => boolean, doc: Document = document): void {
  const shownDeva = doc.documentElement.lang !== 'en';
  const stacks = shownDeva ? [_latin, _deva] : [_deva, _latin];
  const steps: (() => void)[] = [];
  for (const stack of stacks) {
    for (const other of [false, true]) {
      // The stack on show at the size on show is warm already.
      if (stack === stacks[1] && !other) continue;
      steps.push(() => _layOut(doc, stack, _combos(doc), other ? bigFactor(!isBig()) / bigFactor(isBig()) : 1));
    }
  }
  const next = (): void => {
    const step = steps.shift();
    if (!step) return;
    run(() => {
      step();
      next();
    });
  };
  next();
}

/** Weight and pixel size of every text the page shows. */
function _combos(doc: Document): Set<string> {
  const out = new Set<string>();
  for (const el of doc.body.querySelectorAll<HTMLElement>('*')) {
    // Older web views lack checkVisibility: there every text counts.
    if (!_holdsText(el) || el.checkVisibility?.() === false) continue;
    const style = getComputedStyle(el);
    out.add(`${style.fontWeight}|${style.fontSize}`);
  }
  return out;
}

function _holdsText(el: Element): boolean {
  for (let n = el.firstChild; n; n = n.nextSibling) if (n.nodeType === Node.TEXT_NODE && n.nodeValue?.trim()) return true;
  return false;
}

function _layOut(doc: Document, stack: _Stack, combos: Set<string>, scale: number): void {  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.lang = stack.lang;
  box.style.cssText = `position:fixed;left:0;top:0;opacity:0;pointer-events:none;font-family:${stack.family}`;
  for (const combo of combos) {
    const [weight, size] = combo.split('|') as [string, string];
    const line = doc.createElement('span');
    line.style.fontWeight = weight;
    line.style.fontSize = `${Math.round(parseFloat(size) * scale * 100) / 100}px`;
    line.textContent = stack.sample;
    box.append(line);
  }
  doc.body.append(box);
  void box.offsetHeight;
  box.remove();
}

import type { SimInfo } from '../../core/content/content_more';
import { trTexts } from '../../core/content/edu_read';
import type { TextLookup } from '../../core/text/texts';
import type { Lang } from '../../core/app/app_state';

/** A stage's name: the simulation's own name for it, else a general one, the fourth for every later stage. */
export function stageName(sim: SimInfo, index: number, lang: Lang, t: TextLookup): string {
  if (index < sim.names.length) return sim.names[index]!.of(lang);
  return t(`sim_s${Math.min(index, 3)}`);
}

/** What is said of the current stage: its name, its text and what the patient sees. */
export function stageSay(sim: SimInfo, index: number, lang: Lang, t: TextLookup): string {
  const stage = sim.stages[index];
  if (!stage) return '';
  return [stageName(sim, index, lang, t), stage.text.of(lang), stage.see.of(lang)].join('. ');
}

export function simListSpoken(sims: readonly SimInfo[], lang: Lang, t: TextLookup): string {
  return `${t('sim_pick')}.\n${sims.map((s) => `${s.title.of(lang)}. ${s.short.of(lang)}`).join('.\n')}`;
}

export function simSpoken(sim: SimInfo, index: number, lang: Lang, t: TextLookup): string {
  return [sim.title.of(lang), sim.intro.of(lang), stageSay(sim, index, lang, t), t('cond_help'), ...trTexts(sim.helps, lang), sim.doctor.of(lang)]
    .filter((p) => p.trim() !== '')
    .join('.\n');
}

/** The eye-pressure line of the disc model, and whether it is above the normal range. */
export function pressureLine(sim: SimInfo, index: number, see: boolean, t: TextLookup): { text: string; high: boolean } | null {
  const iop = sim.stages[index]?.iop;
  if (sim.model !== 'disc' || iop === undefined || see) return null;
  return { text: `${t('sim_pressure')}: ${iop} mmHg · ${t('sim_iop_normal')}`, high: iop >= 22 };
}

/*
 * Lists the speciality items under their group headings, offers a finder that maps a symptom chip
 * to one item, and shows a single item on its own detail page. Both screens read their content
 * through ContentMore when they render; the only state kept here is the key of the picked symptom,
 * and the item is looked up again from it. List cards and the finder result open the detail page
 * through one helper that passes just the key. The spoken texts are built apart from the markup
 * but follow the same order, so a change to a page's body usually needs the matching change in its
 * spoken function.
 */
import { useState } from 'react';
import { useAppState } from '../../core/app/app_scope';
import type { AppState, Lang } from '../../core/app/app_state';
import { ContentMore, type SpecGroup, type SpecItem } from '../../core/content/content_more';
import { S, useS } from '../../core/text/texts';
import { useNavigator, type NavigatorController } from '../../toolkit/navigator';
import { Icon } from '../../widgets/icons';
import { KioskPage, readNow } from '../../widgets/kiosk_page';
import { BigButton, Hint, Lead, PickChip, orangeGradient } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';
import { ConditionPage } from '../edu/conditions_screen';
import { EduListCard, PhotoHeader } from '../../widgets/edu_views';
import { greenNote, NoteBox } from '../../widgets/note_box';
import { trTexts } from '../../core/content/edu_read';
import { specPhoto } from './discover_common';
import { askOnWhatsApp } from './speciality_ask';
import './discover.css';

/** The finder's symptoms in the order shown; each is also the key of the item it points to. */
export const finderSymptoms = [
  ['dr', 'dv_sym_dr'],
  ['uveitis', 'dv_sym_uveitis'],
  ['armd', 'dv_sym_armd'],
  ['high_myopia', 'dv_sym_high_myopia'],
  ['glaucoma', 'dv_sym_glaucoma'],
  ['allergy', 'dv_sym_allergy'],
  ['kids_myopia', 'dv_sym_kids_myopia'],
  ['dry_eye', 'dv_sym_dry_eye'],
] as const;

/** The symptoms, with their label keys, that have an item to point to. */
export function finderChips(items: readonly SpecItem[]): (typeof finderSymptoms)[number][] {
  // A chip survives only if some item carries its key. With items `dry_eye` and `glaucoma` alone,
  // two chips remain, glaucoma first, because the order comes from finderSymptoms and not from the
  // items.
  return finderSymptoms.filter(([k]) => items.some((i) => i.key === k));
}

/**
 * Shared by the lead on the page and by the spoken text, so both give the same words.
 */
function _promise(lang: Lang): string {
  return `${S.get('sp_promise_a', lang)}. ${S.get('sp_promise_b', lang)}`;
}

/**
 * Spoken in two places, at once on a chip tap and again when the whole page is read, so the
 * wording is built once.
 */
function _mayBe(item: SpecItem, lang: Lang): string {
  return `${S.get('dv_may_be', lang)}: ${item.name.of(lang)}. ${item.head.of(lang)}`;
}

/**
 * Keeps the order of `items`. An item whose group matches no group key lands in no section, yet
 * the finder can still point to it.
 */
function _itemsOf(group: SpecGroup, items: readonly SpecItem[]): SpecItem[] {
  return items.filter((i) => i.group === group.key);
}

/**
 * What the speciality page reads aloud. The listed items give only their names; a head line is
 * read just for the picked item, through _mayBe. Without a pick the text ends at the finder
 * heading.
 */
export function specialitySpoken(lang: Lang, picked: SpecItem | undefined): string {
  const items = ContentMore.specItems();
  const groups = ContentMore.specGroups().flatMap((g) => [g.title.of(lang), ..._itemsOf(g, items).map((i) => i.name.of(lang))]);
  const parts = [S.get('sp_title', lang), _promise(lang), S.get('sp_tap', lang), ...groups, S.get('dv_finder', lang)];
  if (picked) parts.push(_mayBe(picked, lang));
  return parts.join('.\n');
}

/**
 * Passes the key and not the item, so the detail page looks the item up itself and must cope with
 * a key that has none.
 */
export function openSpeciality(nav: NavigatorController, key: string): void {
  void nav.pushPage(<SpecialityDetailScreen itemKey={key} />);
}

/** The Ayurvedic speciality centre: its conditions by group and a finder by what the patient notices. */
export function SpecialityScreen() {
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  // Null until the first tap; after that it holds a key for as long as the screen is mounted,
  // since a second tap on the same chip picks it again and does not clear it.
  const [picked, setPicked] = useState<string | null>(null);
  const lang = state.lang;
  const items = ContentMore.specItems();
  const pickedItem = picked === null ? undefined : ContentMore.specItem(picked);

  const pick = (key: string) => {
    setPicked(key);
    // The new state is seen only at the next render, so pickedItem is still the earlier one here.
    // The item is therefore looked up from the tapped key before it is read out.
    const item = ContentMore.specItem(key);
    if (item) readNow(state, _mayBe(item, lang));
  };

  const body = (
    <div className="dv-column">
      <h2 className="dv-amber-heading">{s('sp_center')}</h2>
      <Lead text={_promise(lang)} />
      <Hint text={s('sp_tap')} icon="touch_app" />
      {ContentMore.specGroups().map((g) => (
        <section key={g.key} className="dv-group">
          <h2 className="dv-green-heading">{g.title.of(lang)}</h2>
          <div className="edu-list">
            {_itemsOf(g, items).map((i) => (
              <EduListCard
                key={i.key}
                photo={specPhoto(i)}
                photoRatio={1}
                title={i.name.of(lang)}
                subtitle={i.head.of(lang)}
                onTap={() => openSpeciality(nav, i.key)}
              />
            ))}
          </div>
        </section>
      ))}
      <h2 className="dv-finder-heading">{s('dv_finder')}</h2>
      <div className="dv-chips">
        {finderChips(items).map(([k, label]) => (
          <PickChip key={k} label={s(label)} selected={picked === k} onTap={() => pick(k)} />
        ))}
      </div>
      {pickedItem && <FinderResult item={pickedItem} state={state} nav={nav} />}
    </div>
  );
  // The text is built when readText is called, so it costs nothing at render, and it includes the
  // item picked in this render.
  return <KioskPage title={s('sp_title')} body={body} readText={() => specialitySpoken(lang, pickedItem)} />;
}

/**
 * Renders nothing in English or when the item has a blank English name. It is the same condition
 * as in specAskName, so the page shows the English name exactly when the WhatsApp question adds it
 * in brackets.
 */
function EnglishName({ item, lang }: { item: SpecItem; lang: Lang }) {
  if (lang === 'en' || item.eng.trim() === '') return null;
  return (
    <p className="dv-eng" lang="en">
      {item.eng}
    </p>
  );
}

/**
 * The item behind the picked chip, with the ways on. A later pick changes the text inside the same
 * live region, and the polite setting lets a screen reader finish its sentence before announcing
 * the change.
 */
function FinderResult({ item, state, nav }: { item: SpecItem; state: AppState; nav: NavigatorController }) {
  const s = useS();
  const ctx = useViewCtx();
  const lang = state.lang;
  return (
    <div className="dv-result" aria-live="polite">
      <div className="dv-result-pic">
        <PhotoHeader photo={specPhoto(item)} ratio={16 / 9} />
      </div>
      <p className="dv-may-be">{s('dv_may_be')}</p>
      <p className="dv-result-name">{item.name.of(lang)}</p>
      <EnglishName item={item} lang={lang} />
      <p className="dv-text">{item.head.of(lang)}</p>
      <BigButton label={s('dv_read_more')} icon="menu_book" onTap={() => openSpeciality(nav, item.key)} />
      <BigButton label={s('dv_wa_ask')} icon="chat" secondary onTap={() => void askOnWhatsApp(ctx, item)} />
    </div>
  );
}

/**
 * Follows the detail page from the name down to the doctor note; the group label, the English name
 * and the buttons are not read. Without an item only the section title remains.
 */
export function specDetailSpoken(item: SpecItem | undefined, lang: Lang): string {
  if (!item) return S.get('sp_title', lang);
  return [
    item.name.of(lang),
    item.head.of(lang),
    ...trTexts(item.signs, lang),
    S.get('sp_upaya', lang),
    ...trTexts(item.upaya, lang),
    S.get('sp_doc', lang),
  ].join('.\n');
}

/** One speciality item: what it is, its signs, the Ayurvedic measures and the ways on. */
export function SpecialityDetailScreen({ itemKey }: { itemKey: string }) {
  const state = useAppState();
  const ctx = useViewCtx();
  const s = useS();
  const nav = useNavigator();
  const lang = state.lang;
  const item = ContentMore.specItem(itemKey);
  // This return must stay below the hooks above it: React needs the same hooks in the same order
  // at every render, whether or not the item exists.
  if (!item) return <KioskPage title={s('sp_title')} body={null} readText={() => S.get('sp_title', lang)} />;

  // Filter and join give the empty string when no group has the item's key, and the label is then
  // left out of the page.
  const groupLabel = ContentMore.specGroups()
    .filter((g) => g.key === item.group)
    .map((g) => g.title.of(lang))
    .join('');
  const sim = ContentMore.simForSpec(item.key);
  // ConditionPage falls back to the first condition when it cannot find a key. Without this check
  // the button could open a condition that has nothing to do with the item.
  const hasCondition = item.cond !== '' && ContentMore.condition(item.cond) !== undefined;
  const body = (
    <div className="dv-column">
      <PhotoHeader photo={specPhoto(item)} ratio={16 / 9} />
      {groupLabel !== '' && <p className="dv-group-label">{groupLabel}</p>}
      <h2 className="dv-name">{item.name.of(lang)}</h2>
      <EnglishName item={item} lang={lang} />
      <p className="dv-text">{item.head.of(lang)}</p>
      <ul className="dv-signs">
        {trTexts(item.signs, lang).map((t, i) => (
          <li key={i}>{t}</li>
        ))}
      </ul>
      <div className="dv-upaya">
        <h3 className="dv-upaya-heading">{s('sp_upaya')}</h3>
        {trTexts(item.upaya, lang).map((t, i) => (
          <p key={i} className="dv-upaya-line">
            <Icon name="spa" size={20} />
            <span>{t}</span>
          </p>
        ))}
      </div>
      <NoteBox text={s('sp_doc')} icon="medical_services" palette={greenNote} />
      <BigButton label={s('home_book')} icon="event" onTap={() => void nav.push('/book')} />
      {sim && <BigButton label={s('see3d')} icon="3d_rotation" gradient={orangeGradient} onTap={() => void nav.push('/sim', sim.key)} />}
      {hasCondition && (
        <BigButton label={s('sp_more')} icon="menu_book" secondary onTap={() => void nav.pushPage(<ConditionPage condKey={item.cond} />)} />
      )}
      <BigButton label={s('dv_wa_ask')} icon="chat" secondary onTap={() => void askOnWhatsApp(ctx, item)} />
    </div>
  );
  return <KioskPage title={item.name.of(lang)} body={body} readText={() => specDetailSpoken(item, lang)} />;
}

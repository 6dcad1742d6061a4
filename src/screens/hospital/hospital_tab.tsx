/*
 * Draws the hospital hub and builds the text it reads aloud, both from the same sources: the name
 * and address in the app state, the tagline and hours in HospitalContent, and the tile list below.
 * The tile list holds text keys that are translated at the moment of use, so it can be one
 * constant for every language. The contact buttons act through the view context, while the booking
 * button and the tiles push a route. Emergency stands outside the list and is added last, both on
 * screen and in speech.
 */
import { useAppState } from '../../core/app/app_scope';
import type { AppState } from '../../core/app/app_state';
import { HospitalContent } from '../../core/content/hospital_content';
import { hCall, hEmail, hMaps, hWhatsApp } from '../../core/messages/hospital_contact';
import type { Focal } from '../../widgets/photos';
import { S, useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Icon, type IconName } from '../../widgets/icons';
import { insetPadding, type Insets } from '../../widgets/kiosk_page';
import { BigButton } from '../../widgets/small_views';
import { useViewCtx } from '../../widgets/view_ctx';
import { HActionGrid, HCard, HNavTile, HPhotoBox, type HAction } from './hospital_widgets';
import { joinSpoken } from './hospital_spoken';

/**
 * The title and subtitle are text keys, not finished texts. HNavTile shows the photo if there is
 * one and the icon otherwise, so a tile needs just one of the two.
 */
interface _Tile {
  route: string;
  title: string;
  subtitle: string;
  photo?: string;
  /**
   * Matters only together with a photo; HNavTile centres the picture when this is left out.
   */
  alignment?: Focal;
  icon?: IconName;
}

/**
 * The order here is both the order on screen and the order read aloud. The route also serves as
 * the React key, so two tiles must not share one.
 */
const _tiles: readonly _Tile[] = [
  { route: '/about', title: 'h_about', subtitle: 'h_about_sub', photo: 'facade.jpg' },
  // The faces sit in the upper part of the team picture.
  { route: '/doctors', title: 'h_doctors', subtitle: 'h_doctors_sub', photo: 'team.jpg', alignment: [0, -0.7] },
  { route: '/treatments', title: 'h_treat', subtitle: 'h_treat_sub', photo: 'ot-phaco.jpg' },
  { route: '/visit-guide', title: 'h_visit', subtitle: 'h_visit_sub', photo: 'reception.jpg' },
  { route: '/gallery', title: 'h_gallery', subtitle: 'h_gallery_sub', photo: 'waiting-lounge.jpg' },
  { route: '/international', title: 'h_intl', subtitle: 'h_intl_sub', icon: 'flight_takeoff' },
  { route: '/contact', title: 'h_contact', subtitle: 'h_contact_sub', icon: 'place' },
];

/**
 * HospitalScreen passes these on while setting its page's own insets to zero, so the padding is
 * applied once.
 */
export const hospitalTabInsets: Insets = { left: 14, top: 12, right: 14, bottom: 24 };

/** What the hub reads aloud: name, tagline, address, hours, then the titles of its tiles. */
export function hospitalTabReadText(state: AppState): string {
  const lang = state.lang;
  // The hours need their own check for emptiness: with the label in front, 'label: ' would no
  // longer be blank and joinSpoken would keep it.
  const hours = HospitalContent.contact().hours.of(lang);
  // Blank entries drop out together with their separator, so a blank hospital name makes the text
  // start at the next entry that has words.
  return joinSpoken([
    state.hospitalName,
    HospitalContent.tagline().of(lang),
    state.address,
    hours === '' ? '' : `${S.get('h_hours', lang)}: ${hours}`,
    ..._tiles.map((t) => S.get(t.title, lang)),
    S.get('h_emergency', lang),
  ]);
}

export interface HospitalTabProps {
  insets?: Insets;
}

/** The hospital hub: the hospital's card, the ways to reach it, and a tile for each hospital page. */
export function HospitalTab({ insets = hospitalTabInsets }: HospitalTabProps) {
  const state = useAppState();
  const ctx = useViewCtx();
  const s = useS();
  const nav = useNavigator();
  // The tagline and hours are looked up on each render, so they follow a change of language. When
  // either is empty, its paragraph or card is left out.
  const tagline = HospitalContent.tagline().of(state.lang);
  const hours = HospitalContent.contact().hours.of(state.lang);
  // The result of push is discarded on purpose with void; nothing here waits for the opened page
  // to close.
  const open = (route: string) => void nav.push(route);
  // HActionGrid uses the label as the React key, so the four labels must differ from one another
  // in every language.
  const actions: HAction[] = [
    { icon: 'call_rounded', label: s('h_call'), color: '#059669', onTap: () => void hCall(ctx) },
    { icon: 'chat_rounded', label: s('h_whatsapp'), color: '#16A34A', onTap: () => void hWhatsApp(ctx) },
    { icon: 'directions', label: s('h_directions'), color: '#2563EB', onTap: () => void hMaps(ctx) },
    { icon: 'mail_rounded', label: s('h_email'), color: '#EA580C', onTap: () => void hEmail(ctx) },
  ];
  // The emergency tile is written out after the list because it needs the urgent look, for which a
  // list entry has no field. hospitalTabReadText adds its title by hand in the same place, so the
  // two must be changed together.
  return (
    <div className="hospital-tab" style={insetPadding(insets)}>
      <div className="h-column">
        <HCard padding={0} className="h-hub-card">
          <HPhotoBox file="exterior.jpg" aspect={1.5} radius={[16, 16, 0, 0]} />
          <div style={{ padding: '12px 14px 14px' }}>
            <h2 className="h-hub-name">{state.hospitalName}</h2>
            {tagline !== '' && <p className="h-hub-tagline">{tagline}</p>}
            <p className="h-icon-row">
              <Icon name="place" size={18} />
              <span>{state.address}</span>
            </p>
          </div>
        </HCard>
        <HActionGrid actions={actions} />
        {hours !== '' && (
          <HCard>
            <div className="h-hours">
              <Icon name="schedule" size={24} />
              <div>
                <h3 className="h-hours-title">{s('h_hours')}</h3>
                <p className="h-text">{hours}</p>
              </div>
            </div>
          </HCard>
        )}
        <BigButton label={s('h_book')} icon="event_available" onTap={() => open('/book')} />
        {_tiles.map((t) => (
          <HNavTile
            key={t.route}
            title={s(t.title)}
            subtitle={s(t.subtitle)}
            photo={t.photo}
            alignment={t.alignment}
            icon={t.icon}
            onTap={() => open(t.route)}
          />
        ))}
        <HNavTile
          title={s('h_emergency')}
          subtitle={s('h_emergency_sub')}
          icon="warning_amber"
          urgent
          onTap={() => open('/emergency')}
        />
      </div>
    </div>
  );
}

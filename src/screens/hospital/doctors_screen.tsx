/*
 * Shows the hospital's doctors as cards, with a booking button below them, and supplies the text
 * read aloud. Names, roles and the other details come from the hospital content and are turned
 * into the current language with of(lang). Each card measures its own inner width and uses it to
 * decide whether the portrait stands beside the name or above it.
 */
import { useAppState } from '../../core/app/app_scope';
import { HospitalContent, type HDoctor } from '../../core/content/hospital_content';
import { Photos } from '../../widgets/photos';
import { S, useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { KioskPage } from '../../widgets/kiosk_page';
import { useElementWidth } from '../../widgets/measure';
import { BigButton, Lead } from '../../widgets/small_views';
import { joinSpoken } from './hospital_spoken';
import { HBullets, HCard, HSubhead } from './hospital_widgets';
import type { Lang } from '../../core/app/app_state';

/** The doctors page read aloud: the title, the introduction, then each doctor's name, role, about and points. */
export function doctorsSpoken(lang: Lang): string {
  // flatMap keeps each doctor's parts together: name, role, about and points of the first doctor
  // come before the name of the second.
  return joinSpoken([
    S.get('h_doctors', lang),
    HospitalContent.team().of(lang),
    ...HospitalContent.doctors().flatMap((d) => [
      d.name.of(lang),
      d.role.of(lang),
      d.about.of(lang),
      ...d.points.map((p) => p.of(lang)),
    ]),
  ]);
}

/** From this width inside a card, the portrait stands beside the name. */
export function portraitBeside(width: number): boolean {
  // The limit itself counts as wide enough: 340 gives true, 339 gives false.
  return width >= 340;
}

export function DoctorsScreen() {
  const state = useAppState();
  const s = useS();
  const nav = useNavigator();
  const lang = state.lang;
  // An empty introduction leaves out the Lead, so no blank paragraph stands above the cards.
  const team = HospitalContent.team().of(lang);
  const body = (
    <div className="h-column">
      {team !== '' && <Lead text={team} />}
      {HospitalContent.doctors().map((d, i) => (
        <DoctorCard key={i} doctor={d} lang={lang} />
      ))}
      <BigButton label={s('h_book')} icon="calendar_month" onTap={() => void nav.push('/book')} />
    </div>
  );
  return <KioskPage title={s('h_doctors')} body={body} readText={() => doctorsSpoken(lang)} />;
}

// Faces sit at the top of a portrait, so a cut keeps the top.
const _top = [0, -1] as const;

/**
 * Qualifications, about and points each appear only when they have content, so a doctor with just
 * a name and role gets no empty subheads.
 */
function DoctorCard({ doctor, lang }: { doctor: HDoctor; lang: Lang }) {
  // The ref sits on the div inside the card, so the width excludes the card's own padding.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const beside = portraitBeside(width);
  // The narrower portrait leaves room for the name next to it. Dividing by 0.8 gives the height:
  // 120 wide is 150 high, and 150 wide is 187.5 high. The frame and the photo must use the same
  // two values, or the photo would not fill its frame.
  const side = beside ? 120 : 150;
  const name = doctor.name.of(lang);
  return (
    <HCard>
      <div ref={ref} className="h-block-body">
        <div className={beside ? 'h-doctor-head' : 'h-doctor-head h-doctor-head-stacked'}>
          <span className="h-portrait" style={{ width: side, height: side / 0.8 }}>
            {Photos.site(doctor.photo, 14, { width: side, height: side / 0.8, alignment: _top })}
          </span>
          <div className="h-doctor-names">
            <h2 className="h-doctor-name">{name}</h2>
            <p className="h-doctor-role">{doctor.role.of(lang)}</p>
          </div>
        </div>
        {doctor.qual.isNotEmpty && (
          <div>
            <HSubhead text={S.get('h_qual', lang)} color="#064E3B" />
            <p className="h-text">{doctor.qual.of(lang)}</p>
          </div>
        )}
        {doctor.about.isNotEmpty && <p className="h-text-large">{doctor.about.of(lang)}</p>}
        {doctor.points.length > 0 && (
          <div>
            <HSubhead text={S.get('h_achieve', lang)} color="#064E3B" />
            <HBullets items={doctor.points.map((p) => p.of(lang))} icon="workspace_premium" color="#B45309" />
          </div>
        )}
      </div>
    </HCard>
  );
}

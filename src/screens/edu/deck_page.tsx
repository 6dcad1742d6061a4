import { useRef, type ReactNode } from 'react';
import { useS } from '../../core/text/texts';
import { useNavigator } from '../../toolkit/navigator';
import { Deck, type DeckHandle, type Slide } from '../../widgets/deck';
import { KioskPage, zeroInsets } from '../../widgets/kiosk_page';
import { BigButton } from '../../widgets/small_views';

export interface DeckPageProps {
  title: string;
  slides: readonly Slide[];
  /** Shown with the last slide (a finish button, a next-condition card). */
  ending?: ReactNode;
}

/** A slide deck as a whole page; read-aloud speaks the slide now showing. */
export function DeckPage({ title, slides, ending }: DeckPageProps) {
  const deck = useRef<DeckHandle>(null);
  return (
    <KioskPage
      title={title}
      scroll={false}
      insets={zeroInsets}
      body={<Deck ref={deck} slides={slides} start={0} closing={ending} />}
      readText={() => deck.current?.currentText() ?? ''}
    />
  );
}

/** The closing button of the advice decks: back to where the deck was opened from. */
export function FinishButton() {
  const t = useS();
  const nav = useNavigator();
  return <BigButton label={t('finish')} icon="check" secondary onTap={() => nav.canPop() && nav.pop()} />;
}

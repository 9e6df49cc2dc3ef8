import { IonIcon } from '@ionic/react';
import { alarmOutline, barChartOutline, listOutline } from 'ionicons/icons';
import { type Data, Info } from '@/ui/Info';
import { feedbackTexts as t } from '../feedback.texts';

const icon = (i: string) => <IonIcon icon={i} aria-hidden="true" />;

const SECTIONS: readonly Data[] = [
  {
    title: t.beforeYouBegin,
    rows: [
      { leading: '1.', text: t.anonymous },
      { leading: '2.', text: t.refine },
      { leading: '3.', text: t.queries },
    ],
  },
  {
    title: t.overview,
    rows: [
      { leading: icon(listOutline), text: t.formShape },
      { leading: icon(barChartOutline), text: t.refine },
      { leading: icon(alarmOutline), text: t.queries },
    ],
  },
];

/** What a fresh form says before its first question. */
export function FeedbackIntro({ onStart }: { onStart: () => void }) {
  return <Info sections={SECTIONS} buttonText={t.startFeedback} onAgree={onStart} />;
}

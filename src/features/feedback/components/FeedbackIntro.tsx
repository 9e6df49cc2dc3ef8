import { IonIcon } from '@ionic/react';
import { alarmOutline, barChartOutline, listOutline } from 'ionicons/icons';
import { type Data, Info } from '@/ui/Info';

const icon = (i: string) => <IonIcon icon={i} aria-hidden="true" />;
const REFINE =
  'Your input will help us refine our training approach and enhance the overall learning experience for future batches.';
const QUERIES =
  'If you have any queries or concern feel free to raise a ticket or contact your batch manager.';

const SECTIONS: readonly Data[] = [
  {
    title: 'Before you Begin',
    rows: [
      { leading: '1.', text: 'Your feedback will be shared anonymously with the trainer.' },
      { leading: '2.', text: REFINE },
      { leading: '3.', text: QUERIES },
    ],
  },
  {
    title: 'Overview',
    rows: [
      {
        leading: icon(listOutline),
        text: 'The feedback form consists of multiple choice questions and open-ended questions.',
      },
      { leading: icon(barChartOutline), text: REFINE },
      { leading: icon(alarmOutline), text: QUERIES },
    ],
  },
];

/** What a fresh form says before its first question. */
export function FeedbackIntro({ onStart }: { onStart: () => void }) {
  return <Info sections={SECTIONS} buttonText="Start Feedback" onAgree={onStart} />;
}

import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocSelect } from '@/core/bloc';
import { moengage } from '@/core/marketing/moengage-service';
import { now } from '@/core/time/dates';
import { CalendarModel, calendarItemMessages } from '@/domain/calendar-items';
import { webLinkRule } from '@/domain/item-links';
import { ItemOpener } from '@/domain/item-opener';
import { useRouter } from '@/router/context';
import { useEntryLoad } from '@/ui/entry-load';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonContent } from '@/ui/ionic/IonContent';
import { messenger } from '@/ui/messenger';
import { PageHeader } from '@/ui/PageHeader';
import { PullToRefresh } from '@/ui/RefresherContent';
import { CalendarBloc } from '../calendar.bloc';
import {
  GetInitialCalendarErrorState,
  GetInitialCalendarInfoEvent,
  GetInitialCalendarLoadingState,
  GetInitialCalendarSuccessState,
  isCalendarState,
} from '../calendar.states';
import { calendarTexts } from '../calendar.texts';
import type { CalendarActionSetup } from '../calendar-actions';
import { monthRange } from '../calendar-rules';
import { CalendarDrawer } from '../components/CalendarDrawer';
import { CalendarPageView } from '../components/CalendarPageView';
import '../calendar.css';

/** The calendar tab: the month's sessions, assignments, exams and holidays, with a legend drawer. */
export default function CalendarPage() {
  const bloc = useBloc(CalendarBloc);
  const router = useRouter();
  const state = useBlocSelect(bloc, isCalendarState);
  const filters = bloc.filters;
  const flags = useSyncExternalStore(filters.subscribe, () => filters.flags);
  const [drawer, setDrawer] = useState(false);
  // The month on screen, held here alone: the grid shows it and a pull-down reloads it, also
  // before any load has succeeded.
  const [month, setMonth] = useState(now);

  const entryLoad = useEntryLoad();
  useEffect(() => {
    const { from, to } = monthRange(now());
    if (entryLoad.take()) bloc.add(new GetInitialCalendarInfoEvent(from, to));
    moengage().trackEvent('Calendar Visited');
  }, [bloc, entryLoad]);
  // The legend's flags outlive the tab; leaving it shows every kind again.
  useEffect(() => () => filters.reset(), [filters]);

  const setup = useMemo<CalendarActionSetup>(
    () => ({
      opener: new ItemOpener({
        push: (route) => router.push(route),
        show: (text) => void messenger().show('toast', text),
        messages: calendarItemMessages,
        source: 'Calendar',
        links: webLinkRule,
      }),
      show: (text) => void messenger().show('toast', text),
    }),
    [router],
  );

  const reloadCalendarPage = () => {
    const { from, to } = monthRange(month);
    bloc.add(new GetInitialCalendarInfoEvent(from, to));
  };

  const loaded = state instanceof GetInitialCalendarSuccessState ? state.model : undefined;
  return (
    <div className="ion-page calendar-page">
      <PageHeader
        title={calendarTexts.title}
        start={
          <IonButton aria-label={calendarTexts.openMenu} onClick={() => setDrawer(true)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={menu} />
          </IonButton>
        }
      />
      <IonContent>
        <PullToRefresh onRefresh={reloadCalendarPage} />
        <div className="calendar-box">
          <CalendarPageView
            model={loaded ?? CalendarModel.empty}
            loading={state instanceof GetInitialCalendarLoadingState}
            flags={flags}
            setup={setup}
            failure={state instanceof GetInitialCalendarErrorState ? state.message : undefined}
            onRetry={reloadCalendarPage}
            month={month}
            onMonthChange={setMonth}
          />
        </div>
      </IonContent>
      {drawer && (
        <CalendarDrawer
          model={loaded}
          filters={filters}
          flags={flags}
          setup={setup}
          onClose={() => setDrawer(false)}
        />
      )}
    </div>
  );
}

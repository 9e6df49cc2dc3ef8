import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { moengage } from '@/core/marketing/moengage-service';
import { now } from '@/core/time/dates';
import { CalendarModel, calendarItemMessages } from '@/domain/calendar-items';
import { webLinkRule } from '@/domain/item-links';
import { ItemOpener } from '@/domain/item-opener';
import { useRouter } from '@/router/context';
import { useEntryLoad } from '@/ui/entry-load';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonButtons } from '@/ui/ionic/IonButtons';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonHeader } from '@/ui/ionic/IonHeader';
import { IonTitle } from '@/ui/ionic/IonTitle';
import { IonToolbar } from '@/ui/ionic/IonToolbar';
import { showOverlay } from '@/ui/messenger';
import { PullToRefresh } from '@/ui/RefresherContent';
import {
  CalendarBloc,
  GetInitialCalendarErrorState,
  GetInitialCalendarInfoEvent,
  GetInitialCalendarSuccessState,
} from './calendar.bloc';
import type { CalendarActionSetup } from './calendar-actions';
import { LegendFilters, monthRange } from './calendar-rules';
import { CalendarDrawer } from './components/CalendarDrawer';
import { CalendarPageView } from './components/CalendarPageView';
import './calendar.css';

/** The calendar tab: the month's sessions, assignments, exams and holidays, with a legend drawer. */
const filters = LegendFilters.shared;

export default function CalendarPage() {
  const bloc = useBloc(CalendarBloc);
  const router = useRouter();
  const state = useBlocState(bloc);
  const flags = useSyncExternalStore(filters.subscribe, () => filters.flags);
  const [drawer, setDrawer] = useState(false);
  // The month on screen, which a pull-down reloads, also before any load has succeeded.
  const shown = useRef(monthRange(now()));

  const entryLoad = useEntryLoad();
  useEffect(() => {
    const { from, to } = monthRange(now());
    if (entryLoad.take()) bloc.add(new GetInitialCalendarInfoEvent(from, to));
    moengage().trackEvent('Calendar Visited');
    return () => filters.reset();
  }, [bloc, entryLoad]);

  const setup = useMemo<CalendarActionSetup>(
    () => ({
      opener: new ItemOpener({
        push: (route) => router.push(route),
        show: (text) => showOverlay(undefined, text),
        messages: calendarItemMessages,
        source: 'Calendar',
        links: webLinkRule,
      }),
      show: (text) => showOverlay(undefined, text),
    }),
    [router],
  );

  const reloadCalendarPage = () => {
    const { from, to } = shown.current;
    bloc.add(new GetInitialCalendarInfoEvent(from, to));
  };

  const model = state instanceof GetInitialCalendarSuccessState ? state.model : CalendarModel.empty;
  return (
    <div className="ion-page calendar-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Open the calendar menu" onClick={() => setDrawer(true)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={menu} />
            </IonButton>
          </IonButtons>
          <IonTitle>Calendar</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={reloadCalendarPage} />
        <div className="calendar-box">
          <CalendarPageView
            model={model}
            flags={flags}
            setup={setup}
            failure={state instanceof GetInitialCalendarErrorState ? state.message : undefined}
            onRetry={reloadCalendarPage}
            onMonthShown={(range) => {
              shown.current = range;
            }}
          />
        </div>
      </IonContent>
      {drawer && (
        <CalendarDrawer
          model={state instanceof GetInitialCalendarSuccessState ? state.model : undefined}
          filters={filters}
          flags={flags}
          setup={setup}
          onClose={() => setDrawer(false)}
        />
      )}
    </div>
  );
}

/*
 * Loads the address of the intro form and shows it in a frame, with a spinner before the first
 * result and an error with a retry when there is nothing to show. One load function serves the
 * mount, the refresh and the retry: it reads the stored contact id, asks the repository, checks
 * the site and moves the form state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { prefs } from '@/core/storage';
import { isOnSite } from '@/platform';
import { settings } from '@/platform/settings';
import type { AppRoute } from '@/router/routes';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { WebView } from '@/ui/WebView';
import { AdmissionsFrame } from '../components/AdmissionsFrame';
import { type IntroFormRepo, IntroFormRepository } from '../intro-form.repository';
import '../settings.css';

const TITLE = 'My Profile';
const OFF_SITE_MESSAGE = 'This address cannot be opened in the app.';
const NO_CONTACT_MESSAGE = 'Your profile could not be found. Please sign in again.';

type Form =
  | { kind: 'loading' }
  | { kind: 'shown'; url: string; generation: number }
  | { kind: 'failed'; message: string };

/** The student's intro form on the admissions site, at the address the back end gives. */
export default function IntroFormPage({ repository }: { route?: AppRoute; repository?: IntroFormRepo }) {
  // The initialiser keeps one repository for the page's life. A new one on each render would
  // change load and make the effect run again.
  const [repo] = useState(() => repository ?? new IntroFormRepository());
  const [form, setForm] = useState<Form>({ kind: 'loading' });
  const loads = useRef(0);

  const load = useCallback(async () => {
    const run = ++loads.current;
    const contactId = await prefs()
      .get('integer', 'contact_id')
      .catch(() => undefined);
    const result =
      contactId === undefined
        ? ({ ok: false, failure: { message: NO_CONTACT_MESSAGE } } as const)
        : await repo.getIntroFormUrl(contactId);
    // If a refresh starts run 2 while run 1 still waits, run 1 finds 1 !== 2 here and drops its
    // result, whichever reply comes first.
    if (run !== loads.current) return;
    // Only pages of the admissions site are shown in the frame.
    const url = result.ok && isOnSite(result.data, settings.admissionsSite) ? result.data : undefined;
    setForm((f) => {
      // The run number differs for each load, so a refresh that returns the same address still
      // gives the frame a new generation.
      if (url !== undefined) return { kind: 'shown', url, generation: run };
      // A failed refresh leaves the form that is shown; only an empty frame says why.
      if (f.kind === 'shown') return f;
      return { kind: 'failed', message: result.ok ? OFF_SITE_MESSAGE : result.failure.message };
    });
  }, [repo]);

  useEffect(() => {
    void load();
    return () => {
      // Unmounting makes a waiting load out of date, so it sets no state.
      loads.current++;
    };
  }, [load]);

  return (
    <WebView title={TITLE} onRefresh={load}>
      {form.kind === 'shown' ? (
        <AdmissionsFrame src={form.url} title={TITLE} generation={form.generation} />
      ) : form.kind === 'failed' ? (
        <CustomErrorWidget message={form.message} onRetry={() => void load()} />
      ) : (
        <div className="app-centre">
          <IonSpinner aria-label="Loading" />
        </div>
      )}
    </WebView>
  );
}

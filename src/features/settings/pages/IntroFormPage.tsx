import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { prefs } from '../../../core/storage';
import type { AppRoute } from '../../../router/routes';
import { CustomErrorWidget } from '../../../ui/CustomErrorWidget';
import { WebView } from '../../../ui/WebView';
import { AdmissionsFrame } from '../components/AdmissionsFrame';
import { type IntroFormRepo, IntroFormRepository } from '../intro-form.repository';
import '../settings.css';

const TITLE = 'My Profile';
const NO_CONTACT_MESSAGE = 'Your profile could not be found. Please sign in again.';

type Form =
  | { kind: 'loading' }
  | { kind: 'shown'; url: string; generation: number }
  | { kind: 'failed'; message: string };

/** The student's intro form on the admissions site, at the address the back end gives. */
export default function IntroFormPage({ repository }: { route?: AppRoute; repository?: IntroFormRepo }) {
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
    if (run !== loads.current) return;
    setForm((f) => {
      if (result.ok) return { kind: 'shown', url: result.data, generation: run };
      // A failed refresh leaves the form that is shown; only an empty frame says why.
      return f.kind === 'shown' ? f : { kind: 'failed', message: result.failure.message };
    });
  }, [repo]);

  useEffect(() => {
    void load();
    return () => {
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

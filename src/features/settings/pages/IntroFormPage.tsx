import { useEffect } from 'react';
import { useBloc, useBlocSelect } from '@/core/bloc';
import { CentredSpinner } from '@/ui/CentredSpinner';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { WebView } from '@/ui/WebView';
import { AdmissionsFrame } from '../components/AdmissionsFrame';
import { IntroFormBloc, LoadIntroFormEvent } from '../intro-form.bloc';
import { IntroFormFailedState, type IntroFormState, isIntroFormShown } from '../settings.states';
import { settingsTexts as t } from '../settings.texts';
import '../settings.css';

const isFailed = (s: IntroFormState): s is IntroFormFailedState => s instanceof IntroFormFailedState;

/** The student's intro form on the admissions site, at the address the back end gives. */
export default function IntroFormPage() {
  const bloc = useBloc(IntroFormBloc);
  // The form is read afresh on every visit: a form left from an earlier one is not drawn.
  const shown = useBlocSelect(bloc, isIntroFormShown, { sinceOpen: true });
  // A failed refresh leaves the form that is shown; only an empty frame says why.
  const failed = useBlocSelect(bloc, isFailed, { sinceOpen: true });

  const load = () => bloc.add(new LoadIntroFormEvent());
  useEffect(() => bloc.add(new LoadIntroFormEvent()), [bloc]);

  return (
    <WebView title={t.introFormTitle} onRefresh={load}>
      {shown ? (
        <AdmissionsFrame src={shown.url} title={t.introFormTitle} generation={shown.generation} />
      ) : failed ? (
        <CustomErrorWidget message={failed.message} onRetry={load} />
      ) : (
        <CentredSpinner label={t.loading} />
      )}
    </WebView>
  );
}

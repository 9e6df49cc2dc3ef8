import { useEffect, useState } from 'react';
import { type PrefKey, prefs } from '@/core/storage';
import { settings } from '@/platform/settings';
import { useRouter } from '@/router/context';
import { LoginRoute } from '@/router/routes';
import { WebView } from '@/ui/WebView';
import { AdmissionsFrame } from '../components/AdmissionsFrame';
import { settingsTexts as t } from '../settings.texts';
import { mentorAddress } from '../settings-rules';
import '../settings.css';

const readString = (key: PrefKey) =>
  prefs()
    .get('string', key)
    .catch(() => undefined);

/** The admissions site's mentor booking page for the signed-in student. */
export default function MentorPage() {
  const router = useRouter();
  const [address, setAddress] = useState<string>();
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    // Each refresh reads the profile again; the counter only tells the runs apart.
    void generation;
    let live = true;
    void (async () => {
      const [email, fname, lname, token, batchTitle] = await Promise.all(
        (['email', 'fname', 'lname', 'token', 'batch_title'] as const).map(readString),
      );
      if (!live) return;
      if (!token || !email) {
        // Without a login the whole store goes, consent included: the app starts over.
        void prefs().clear();
        void router.pushAndClear(new LoginRoute());
        return;
      }
      setAddress(mentorAddress(settings.admissionsSite, { fname, lname, email, batchTitle }));
    })();
    return () => {
      live = false;
    };
  }, [generation, router]);

  return (
    <WebView title={t.mentorTitle} onRefresh={() => setGeneration((g) => g + 1)}>
      {address && <AdmissionsFrame src={address} title={t.mentorTitle} generation={generation} />}
    </WebView>
  );
}

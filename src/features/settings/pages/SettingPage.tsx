import { IonIcon } from '@ionic/react';
import { chevronForward, personOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { moengage } from '@/core/marketing/moengage-service';
import { UrlLauncher } from '@/core/navigation/url-launcher';
import { remoteText } from '@/core/remote-config/remote-config-service';
import { type PrefKey, prefs, removeUserPreferences } from '@/core/storage';
import { IconData, MaterialIcon } from '@/features/main';
import type { MarketingPort } from '@/platform/marketing';
import { useRouter } from '@/router/context';
import { type AppRoute, CourseSelectorRoute, IntroFormRoute, LoginRoute, MentorRoute } from '@/router/routes';
import { DynamicBottomSheetWithBlur } from '@/ui/DynamicBottomSheetWithBlur';
import { IonContent } from '@/ui/ionic/IonContent';
import { PageHeader } from '@/ui/PageHeader';
import { CONTACT_TITLE_ID, ContactUs } from '../components/ContactUs';
import { LOGOUT_TITLE_ID, LogoutSheet } from '../components/LogoutSheet';
import { PhotoView } from '../components/PhotoView';
import { settingsTexts as t } from '../settings.texts';
import { readSettingsPage, type SettingsItem } from '../settings-item.models';
import { clickEvent, iconCodePoint, visibleEntries } from '../settings-rules';
import '../settings.css';

interface Profile {
  image: string;
  fullName: string;
  batchTitle: string;
  serviceType: string;
  status: string;
}

// A value stored with another type counts as not stored: the page shows what it can.
const read = <T extends 'string' | 'integer'>(type: T, key: PrefKey) =>
  prefs()
    .get(type, key)
    .catch(() => undefined);

/** The settings tab: the student's profile and the entries remote configuration lists. */
export default function SettingPage({ marketing: given }: { route?: AppRoute; marketing?: MarketingPort }) {
  const router = useRouter();
  const [marketing] = useState(() => given ?? moengage());
  const [entries, setEntries] = useState<SettingsItem[]>([]);
  const [courseCount, setCourseCount] = useState(0);
  const [profile, setProfile] = useState<Profile>({
    image: '',
    fullName: '',
    batchTitle: '',
    serviceType: '',
    status: '',
  });
  const [sheet, setSheet] = useState<'none' | 'contact' | 'logout'>('none');
  const logoutShown = useRef(false);
  logoutShown.current = sheet === 'logout';
  const [photo, setPhoto] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const items = readSettingsPage(remoteText('settings_page'));
      const count = (await read('integer', 'course_count')) ?? 0;
      if (!live) return;
      setEntries(items);
      setCourseCount(count);
    })();
    void (async () => {
      const fname = (await read('string', 'fname')) ?? '';
      const lname = (await read('string', 'lname')) ?? '';
      if (live) setProfile((p) => ({ ...p, fullName: `${fname} ${lname}`.trim() }));
      const [image, batchTitle, serviceType, status] = await Promise.all(
        (['image', 'batch_title', 'service_type', 'status'] as const).map((k) => read('string', k)),
      );
      if (!live) return;
      setProfile((p) => ({
        ...p,
        image: image ?? '',
        batchTitle: batchTitle ?? '',
        serviceType: serviceType ?? '',
        status: status ?? '',
      }));
    })();
    return () => {
      live = false;
    };
  }, []);

  const shown = visibleEntries(entries, {
    serviceType: profile.serviceType,
    courseCount,
    status: profile.status,
  });

  const tap = (item: SettingsItem) => {
    if (item.type === 'internal') {
      switch (item.navigation) {
        case 'courseSelector':
          void router.push(new CourseSelectorRoute());
          break;
        case 'bookAMentor':
          void router.push(new MentorRoute());
          break;
        case 'introForm':
          void router.push(new IntroFormRoute());
          break;
        case 'contactUs':
          setSheet('contact');
          break;
        case 'logOut':
          setSheet('logout');
          break;
      }
    } else if (item.type === 'external' && item.link !== undefined) {
      // Only the launcher's schemes open; a refused address is reported there and goes no further.
      void UrlLauncher.openAndroidUrl(item.link).catch(() => undefined);
    }
    const event = clickEvent(item);
    marketing.trackEvent(event.name, event.attributes);
  };

  const logout = async () => {
    await removeUserPreferences();
    if (!logoutShown.current) return;
    marketing.logout();
    void router.pushAndClear(new LoginRoute());
  };

  return (
    <div className="ion-page settings-page">
      <PageHeader title={t.title} />
      <IonContent>
        <div className="settings-column">
          <section className="profile-card" aria-label={t.profile}>
            <Avatar src={profile.image} onOpen={() => setPhoto(true)} />
            <div className="profile-name">{profile.fullName}</div>
            {profile.batchTitle && <div className="profile-batch">{profile.batchTitle}</div>}
          </section>
          {shown.length > 0 && (
            <ul className="settings-list">
              {shown.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the remote list may repeat a title
                <li key={i}>
                  <button type="button" className="settings-entry" onClick={() => tap(item)}>
                    <EntryIcon hex={item.icon} />
                    <span className="settings-entry-text">
                      <span className="settings-entry-title">{item.title}</span>
                      <span className="settings-entry-desc">{item.desc}</span>
                    </span>
                    <IonIcon className="settings-entry-chevron" icon={chevronForward} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
      {photo && profile.image && <PhotoView src={profile.image} onClose={() => setPhoto(false)} />}
      <DynamicBottomSheetWithBlur
        isOpen={sheet === 'contact'}
        blur={4}
        labelledBy={CONTACT_TITLE_ID}
        onDidDismiss={() => setSheet('none')}
      >
        <ContactUs />
      </DynamicBottomSheetWithBlur>
      <DynamicBottomSheetWithBlur
        isOpen={sheet === 'logout'}
        blur={4}
        labelledBy={LOGOUT_TITLE_ID}
        onDidDismiss={() => setSheet('none')}
      >
        <LogoutSheet onLogout={() => void logout()} onCancel={() => setSheet('none')} />
      </DynamicBottomSheetWithBlur>
    </div>
  );
}

/** The stored photo when it loads, else the person icon. */
function Avatar({ src, onOpen }: { src: string; onOpen: () => void }) {
  const [failed, setFailed] = useState<string>();
  if (!src || failed === src) {
    return (
      <div className="profile-avatar profile-avatar-icon">
        <IonIcon icon={personOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <button type="button" className="profile-avatar" aria-label={t.openPhoto} onClick={onOpen}>
      <img src={src} alt="" onError={() => setFailed(src)} />
    </button>
  );
}

function EntryIcon({ hex }: { hex: string }) {
  const code = iconCodePoint(hex);
  return (
    <span className="settings-entry-icon" aria-hidden="true">
      {code !== undefined && <MaterialIcon icon={new IconData(code)} />}
    </span>
  );
}

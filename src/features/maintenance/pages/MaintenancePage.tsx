import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { RemoteConfigService, remoteText } from '@/core/remote-config/remote-config-service';
import { useRouter } from '@/router/context';
import { LearnLayoutRoute } from '@/router/routes';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { IonContent } from '@/ui/ionic/IonContent';
import { PageHeader } from '@/ui/PageHeader';
import { CHECK_FAILED, SCHEDULED_DOWNTIME } from '../maintenance.texts';
import '../maintenance.css';

export const TOAST_MS = 3000;

interface PendingToast {
  id: number;
  message: string;
}

/** Shown while the remote switch "maintenance" is on; each retry checks it again. */
export default function MaintenancePage() {
  const router = useRouter();
  const [pendingToast, setPendingToast] = useState<PendingToast | undefined>();
  const shown = useRef<PendingToast | undefined>(undefined);
  const mounted = useRef(true);
  const nextId = useRef(1);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      shown.current = undefined;
    };
  }, []);

  const show = (message: string) => {
    shown.current = undefined;
    setPendingToast(undefined);
    if (!mounted.current) return;
    try {
      const toast = { id: nextId.current++, message };
      shown.current = toast;
      setPendingToast(toast);
      // Removes whichever toast is up by then, so a later one is cut short.
      setTimeout(() => {
        shown.current = undefined;
        if (mounted.current) setPendingToast(undefined);
      }, TOAST_MS);
    } catch (e) {
      console.log(`Error showing toast: ${e}`);
      shown.current = undefined;
    }
  };

  const retry = async () => {
    try {
      const remote = RemoteConfigService.instance;
      await remote.reInitialize();
      if (remote.getBool('maintenance')) show(remoteText('maintenance_message'));
      else await router.replaceAll([new LearnLayoutRoute()]);
    } catch {
      show(CHECK_FAILED);
    }
  };

  return (
    <IonPage>
      <PageHeader title={SCHEDULED_DOWNTIME} />
      <IonContent>
        <CustomErrorWidget
          title={remoteText('error_title')}
          message={remoteText('error_subtitle')}
          subtitle={remoteText('error_subtitle')}
          onRetry={() => void retry()}
        />
      </IonContent>
      {pendingToast &&
        createPortal(
          <div key={pendingToast.id} className="maintenance-toast" role="status">
            {pendingToast.message}
          </div>,
          document.body,
        )}
    </IonPage>
  );
}

import { useState } from 'react';
import { remoteText } from '@/core/remote-config/remote-config-service';
import { ICON_FONTS, PaymentIcon } from '../payment.models';
import { GlyphIcon } from './GlyphIcon';

const SEARCH_OFF = new PaymentIcon(0xea76, ICON_FONTS.round);

/** No instalments: the remote title and subtitle under a crossed-out magnifier. */
export function NoRecordsFoundView() {
  // Read once, when the view is made.
  const [texts] = useState(() => ({
    title: remoteText('no_record_found_title'),
    subtitle: remoteText('no_record_found_subtitle'),
  }));
  return (
    <div className="payment-no-records">
      <GlyphIcon icon={SEARCH_OFF} size={80} color="#1D4ED8" />
      <h2 className="payment-no-records-title">{texts.title}</h2>
      <p className="payment-no-records-subtitle">{texts.subtitle}</p>
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { remoteText } from '@/core/remote-config/remote-config-service';
import { DashboardBloc } from '../dashboard.bloc';
import { DashboardKeysConverter, type LeaderBoardDataModel } from '../dashboard.models';
import {
  ReachedBottomOfPageState,
  StopScrollingDetectionEvent,
  TriggerConfettiEvent,
} from '../dashboard.states';
import { dashboardTexts } from '../dashboard.texts';
import { HeaderSectionView } from './HeaderSectionView';

function loadDetails() {
  return {
    activityKey: DashboardKeysConverter.fromRemote('leaderboardInfoText'),
    medals: [
      remoteText('leaderboard_gold_medal_image'),
      remoteText('leaderboard_silver_medal_image'),
      remoteText('leaderboard_bronze_medal_image'),
    ],
  };
}

/** A medal image, or the rank as a number when it cannot be loaded. */
function MedalAvatar({ address, index }: { address: string; index: number }) {
  const [broken, setBroken] = useState(address === '');
  if (broken) return <span>{index + 1}</span>;
  return (
    <span className="leaderboard-medal">
      <img src={address} alt={dashboardTexts.medal(index)} onError={() => setBroken(true)} />
    </span>
  );
}

function Avatar({ image }: { image?: string }) {
  const [broken, setBroken] = useState(false);
  if (image?.startsWith('http') && !broken)
    return (
      <span className="leaderboard-avatar">
        <img src={image} alt="" width={120} height={120} onError={() => setBroken(true)} />
      </span>
    );
  return (
    <span className="leaderboard-avatar person">
      <IonIcon aria-hidden="true" icon={personOutline} />
    </span>
  );
}

/** The batch's top ten, with medals for the first three and the student's own row marked. */
export function LeaderboardView({ model, contactId }: { model: LeaderBoardDataModel; contactId: number }) {
  const bloc = useBloc(DashboardBloc);
  const [{ activityKey, medals }] = useState(loadDetails);
  useBlocListener(bloc, (s) => {
    if (!(s instanceof ReachedBottomOfPageState)) return;
    // The first row as received, whatever the scores.
    bloc.add(
      model.leaderBoard[0]?.contactId === contactId
        ? new TriggerConfettiEvent()
        : new StopScrollingDetectionEvent(),
    );
  });
  return (
    <section className="dashboard-section" aria-label={dashboardTexts.leaderboard}>
      <HeaderSectionView title={activityKey.headerText} info={activityKey.headerInfoText} />
      <div className="dashboard-card leaderboard-card">
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the table scrolls inside its card, by keyboard too */}
        <section className="leaderboard-scroll" tabIndex={0} aria-label={dashboardTexts.leaderboardRows}>
          <table className="leaderboard-table">
            <thead>
              <tr>
                <th scope="col">{dashboardTexts.rank}</th>
                <th scope="col">{dashboardTexts.name}</th>
                <th scope="col">
                  {dashboardTexts.score}
                  <span className="leaderboard-out-of">{dashboardTexts.outOf}</span>
                </th>
              </tr>
            </thead>
            <tbody>
              {model.leaderBoard.map((row, i) => (
                <tr
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are ranks; a board may list one student twice
                  key={i}
                  className={row.contactId === contactId ? 'own' : undefined}
                  aria-current={row.contactId === contactId ? 'true' : undefined}
                >
                  <td className="leaderboard-rank">
                    {!model.showRanks ? (
                      '-'
                    ) : i < 3 ? (
                      <MedalAvatar address={medals[i] ?? ''} index={i} />
                    ) : (
                      i + 1
                    )}
                  </td>
                  <td>
                    <span className="leaderboard-name-cell">
                      <Avatar image={row.image} />
                      <span className="leaderboard-name">{row.name}</span>
                    </span>
                  </td>
                  <td className="leaderboard-score">{row.formattedValue}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      </div>
    </section>
  );
}

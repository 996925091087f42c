import { RouteNames } from '../../config/RouteNames';
import { isGoodAnswer } from '../../services/answerCheck';
import { ExploreMoreResort } from '../../services/ExploreServices';
import { RemoteService } from '../../services/RemoteService';
import { releasePreSignInKey, setPreSignInKey } from '../../services/session';
import { ROWS_DELAY_MS } from '../../components/listBehaviour';
import { ExploreResortList } from './ExploreResortList';

/**
 * The public resorts before sign-in, read under the club's pre-sign-in key. The key leaves the
 * header when the rows are shown, 1000 ms after a good answer, whether or not the screen is
 * still there then; after a failed call it stays. Without a stored club record nothing is asked.
 */
export async function loadGuestResorts() {
  const club = await RemoteService();
  if (!club) return undefined;
  const key = club.authkey;
  setPreSignInKey(key);
  const answer = await ExploreMoreResort();
  // Not the screen's timer: a screen left before it runs must not leave the key behind.
  if (isGoodAnswer(answer)) setTimeout(() => releasePreSignInKey(key), ROWS_DELAY_MS);
  return answer;
}

/** The explore list of a guest, reached by "Explore Now" on the first screen. */
export default function ExploreResortScreen() {
  return (
    <ExploreResortList
      testID="explore-resort-screen"
      overviewRoute={RouteNames.OVERVIEWSCREEN}
      load={loadGuestResorts}
    />
  );
}

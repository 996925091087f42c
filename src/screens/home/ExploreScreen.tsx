import { RouteNames } from '../../config/RouteNames';
import { ExploreMoreResort } from '../../services/ExploreServices';
import { ExploreResortList } from './ExploreResortList';

/** The Explore tab: the club's public resorts, read with the member's own header. */
export default function ExploreScreen() {
  return (
    <ExploreResortList
      testID="explore-screen"
      overviewRoute={RouteNames.MEMBEROVERVIEW}
      load={ExploreMoreResort}
    />
  );
}

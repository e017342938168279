import { useEffect, useRef, useState } from 'react';
import type { AuthUser } from '../../../platform/auth';
import { platform } from '../../../platform/platform';
import { ClubsBloc, LoadClubs } from '../../../services/blocs/ClubsBloc';
import { LocationBloc, LocationMissing, LocationObtained, ObtainLocation, type LocationState } from '../../../services/blocs/LocationBloc';
import { BlocProvider, useBloc, useBlocListener } from '../../../services/blocs/react';
import { Dashboard } from './Dashboard';
import { UnauthorizedDashboard } from './UnauthorizedDashboard';

export interface CustomerRootViewProps {
  eventRedirectId?: number | null;
}

/** The latest user of the authentication stream; none while no event has come. */
function useAuthenticatedUser(): AuthUser | null {
  const [user, setUser] = useState<AuthUser | null>(null);
  useEffect(() => platform().auth.onAuthStateChanged(setUser), []);
  return user;
}

/**
 * The customer app's root: the position and club holders of the customer screens,
 * and the guest or signed-in dashboard for the latest authentication state.
 */
export function CustomerRootView({ eventRedirectId = null }: CustomerRootViewProps) {
  const user = useAuthenticatedUser();

  useEffect(() => {
    platform().statusBar.setLightContent().catch((error: unknown) => platform().crashReporter.captureException(error));
  }, []);

  return (
    <BlocProvider create={() => new LocationBloc()}>
      <BlocProvider create={() => new ClubsBloc()}>
        <ClubsFollowLocation />
        {/* Keyed by user, so each sign-in shows a dashboard with a fresh state. */}
        {user === null ? <UnauthorizedDashboard /> : <Dashboard key={user.uid} eventRedirectId={eventRedirectId} />}
      </BlocProvider>
    </BlocProvider>
  );
}

/** Every answer about the position, the first and each later one, loads the next page of clubs. */
function ClubsFollowLocation() {
  const locationBloc = useBloc(LocationBloc);
  const clubsBloc = useBloc(ClubsBloc);
  const asked = useRef(false);

  useBlocListener(locationBloc, (state: LocationState) => {
    if (state instanceof LocationObtained) {
      clubsBloc.setPosition(state.position.latitude, state.position.longitude);
      clubsBloc.add(new LoadClubs());
    } else if (state instanceof LocationMissing) {
      clubsBloc.add(new LoadClubs());
    }
  });

  // Asked once the listener above is in place, so even an answer that comes at once is heard.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    locationBloc.add(new ObtainLocation());
  }, [locationBloc]);

  return null;
}

import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../common/bloc';
import type { EventEntity } from '../common/model/event_entity';
import { navigationService, useRoute } from '../common/navigation';
import { open } from '../common/navigation/routes';
import { MainButton } from '../common/widget/main_button';
import { PageScaffold } from '../common/widget/page_scaffold';
import { toastErrorMessage, toastSuccessMessage } from '../common/widget/toast';
import { nonApiBlocType, placeBlocType } from '../master/bloc_types';
import type { MasterEvent } from '../master/master_event';
import { MasterManageError, MasterManageSuccess } from '../master/master_state';
import {
  CheckPermissionEvent,
  type NonApiState,
  PermissionFailure,
  PermissionLoading,
  PermissionSuccess,
} from '../master/non_api_bloc';
import { PLACE_SAVED_TEXT } from './place_saved';
import { redPin } from './red_pin';
import { MAX_ZOOM, TILE_ATTRIBUTION, tileUrl, wrapLongitude } from './tiles';

export const PICK_A_POINT_TEXT = 'لطفا یک مکان روی نقشه انتخاب کنید';

export interface PickedPoint {
  lat: number;
  lon: number;
}

// Only the position check drives the map; the holder's other states leave it as it is.
const isPermissionState = (_: unknown, s: NonApiState) =>
  s instanceof PermissionLoading || s instanceof PermissionSuccess || s instanceof PermissionFailure;

/**
 * A component of its own because useMapEvents works only below a MapContainer; it draws nothing.
 */
function TapToPick({ onPick }: { onPick: (p: PickedPoint) => void }) {
  useMapEvents({
    // Leaflet lets longitudes run past 180 when the map is panned round the world. A tap at 190 is
    // stored as -170, the same meridian within the usual range.
    click: (e) => onPick({ lat: e.latlng.lat, lon: wrapLongitude(e.latlng.lng) }),
  });
  return null;
}

export function MapScreen({ event }: { event?: EventEntity }) {
  const route = useRoute();
  const nonApi = useBloc(nonApiBlocType);
  const places = useBloc(placeBlocType);
  // The saves of the forms this map opens; the form answers them while it stands.
  const calls = useOwnCalls<MasterEvent>(places);
  const formStands = useRef(false);
  // A tap sets the point, so a latitude or longitude of exactly 0 is a point too.
  const [picked, setPicked] = useState<PickedPoint | undefined>();

  useEffect(() => {
    nonApi.add(new CheckPermissionEvent());
  }, [nonApi]);

  // A save answered after the user went back here: a success closes the map as it would have
  // closed both screens, a failure is told here, once.
  useBlocListener(places, (s) => {
    if (formStands.current || !('event' in s) || !calls.isMine(s)) return;
    if (s instanceof MasterManageSuccess) {
      if (s.action === 'create') toastSuccessMessage(PLACE_SAVED_TEXT);
      if (route) navigationService.remove(route.id);
    } else if (s instanceof MasterManageError) {
      toastErrorMessage(s.message);
    }
  });

  const state = useBlocState(nonApi, isPermissionState);

  let body = null;
  if (state instanceof PermissionLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress />
      </Box>
    );
  } else if (state instanceof PermissionFailure) {
    body = <Typography sx={{ textAlign: 'center', pt: 6, px: 2 }}>{state.message}</Typography>;
  } else if (state instanceof PermissionSuccess) {
    body = (
      <Box dir="ltr" data-testid="place-map" sx={{ position: 'absolute', inset: 0 }}>
        <MapContainer
          center={[state.latitude, state.longitude]}
          zoom={MAX_ZOOM}
          maxZoom={MAX_ZOOM}
          style={{ width: '100%', height: '100%' }}
        >
          <TileLayer url={tileUrl()} attribution={TILE_ATTRIBUTION} maxZoom={MAX_ZOOM} />
          {picked && <Marker position={[picked.lat, picked.lon]} icon={redPin} />}
          <TapToPick onPick={setPicked} />
        </MapContainer>
      </Box>
    );
  }

  const choose = () => {
    if (!picked) {
      toastErrorMessage(PICK_A_POINT_TEXT);
      return;
    }
    formStands.current = true;
    // Settles when the form's page goes, after the answer that closed it has been handled.
    void open('AddPlace', { event, lat: picked.lat, lon: picked.lon, calls }).then(() => {
      formStands.current = false;
    });
  };

  return (
    <PageScaffold title="انتخاب مکان" scrollable={false}>
      <Box sx={{ position: 'relative', height: '100%' }}>{body}</Box>
      <Box sx={{ position: 'absolute', bottom: 24, insetInlineStart: 16, zIndex: 1000 }}>
        <MainButton text="انتخاب مکان" width={120} onTap={choose} />
      </Box>
    </PageScaffold>
  );
}

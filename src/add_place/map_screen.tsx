/*
 * Lets the user tap a point on a map and carries it on to the form for adding a place. On mounting
 * it asks the non-API holder for a permission check, and the answer decides the body: a spinner,
 * the failure's message, or a map centred on the position in the success state. A tap stores the
 * point, which places the marker; the button reads the same point and pushes the next screen with
 * it, or asks for a pick when there is none.
 */
import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';
import { useBloc, useBlocState } from '../common/bloc';
import type { EventEntity } from '../common/model/event_entity';
import { navigationService } from '../common/navigation';
import { destinations } from '../common/navigation/destinations';
import { MainButton } from '../common/widget/main_button';
import { PageScaffold } from '../common/widget/page_scaffold';
import { toastErrorMessage } from '../common/widget/toast';
import { nonApiBlocType } from '../master/bloc_types';
import {
  CheckPermissionEvent,
  type NonApiState,
  PermissionFailure,
  PermissionLoading,
  PermissionSuccess,
} from '../master/non_api_bloc';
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
  const nonApi = useBloc(nonApiBlocType);
  // A tap sets the point, so a latitude or longitude of exactly 0 is a point too.
  const [picked, setPicked] = useState<PickedPoint | undefined>();

  useEffect(() => {
    nonApi.add(new CheckPermissionEvent());
  }, [nonApi]);

  const state = useBlocState(nonApi, isPermissionState);

  // Stays null until the first permission state arrives, so the page then shows only its title and
  // button.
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
    // MapContainer reads its centre and zoom only when it is created, so a later success state
    // with another position does not move a map already on screen.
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
    // Taken from the destinations table at the time of the tap, so this module needs no import of
    // the screen it opens.
    const AddPlace = destinations.AddPlace;
    // The map stays on the stack right beneath the new screen. Going back finds the picked point
    // still set, and the form counts on this order when it removes the route under it after
    // saving.
    navigationService.push(<AddPlace event={event} lat={picked.lat} lon={picked.lon} />);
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

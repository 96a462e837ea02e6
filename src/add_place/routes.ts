import type { ScreenProps } from '../common/navigation/routes';
import type { AddPlaceScreen } from './add_place_screen';
import type { MapScreen } from './map_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  interface Routes {
    MapScreen: ScreenProps<typeof MapScreen>;
    AddPlace: ScreenProps<typeof AddPlaceScreen>;
  }
}

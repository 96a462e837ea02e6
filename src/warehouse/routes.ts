import type { ScreenProps } from '../common/navigation/routes';
import type { WarehouseScreen } from './warehouse_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  interface Routes {
    Warehouse: ScreenProps<typeof WarehouseScreen>;
  }
}

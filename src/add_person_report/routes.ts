import type { ScreenProps } from '../common/navigation/routes';
import type { AddPersonReportScreen } from './add_person_report_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  interface Routes {
    AddPersonReport: ScreenProps<typeof AddPersonReportScreen>;
  }
}

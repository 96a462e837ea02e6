// A bench-only page, built for production like the app: the enrolment wizard over in-memory
// holders (#wizard), or one lone text field (#lone), to time a keystroke in each.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import '../../src/index.css';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { BlocProvider, BlocRegistry, entry } from '../../src/common/bloc';
import { CountryEntity } from '../../src/common/model/country_entity';
import { PersonEntity } from '../../src/common/model/person_entity';
import { NavigatorHost, navigationService } from '../../src/common/navigation';
import { rtlCache } from '../../src/common/theme/rtl_cache';
import { buildTheme } from '../../src/common/theme/theme';
import { MainTextFormField } from '../../src/common/widget/main_text_form_field';
import { TextController } from '../../src/common/widget/text_controller';
import { infoEnumBlocType, receiveInformationScreenBlocType } from '../../src/farovel/enrolment/bloc_types';
import { InfoEnumModel } from '../../src/farovel/enrolment/info_enum_model';
import { ReceiveInfoScreen } from '../../src/farovel/enrolment/receive_info_screen';
import { ReceiveInformationScreenBloc } from '../../src/farovel/enrolment/receive_information_screen_bloc';
import { countryBlocType } from '../../src/master/bloc_types';
import { MasterBloc } from '../../src/master/master_bloc';

/**
 * Keys follow position, K0 to K3, so the third choice, 'ج', has the key K2.
 */
const choices = ['الف', 'ب', 'ج', 'د'].map((name, i) => ({ name, key: `K${i}` }));
const backend = {
  // The path's start picks the answer: '/api/country' gives a list of one country, and every other
  // path, '/api/personInfo' among them, gives the same four choices.
  sendPostRequestToServer: async (path: string) =>
    path.startsWith('/api/country') ? [{ uuid: 'c1', name: 'ایران' }] : choices,
  // Resolves without a file, so a download asked for here ends at once with undefined.
  downloadFileRequest: async () => undefined,
};
const registry = new BlocRegistry([
  entry(countryBlocType, () => new MasterBloc(() => new CountryEntity(), '/api/country', backend)),
  entry(infoEnumBlocType, () => new MasterBloc(() => new InfoEnumModel(), '/api/personInfo', backend)),
  entry(
    receiveInformationScreenBlocType,
    () => new ReceiveInformationScreenBloc({ networkService: backend }),
  ),
]);

const user = new PersonEntity().fromJson({ firstName: 'علی', lastName: 'محمدی' });
/**
 * Made once outside any component, so the field keeps the same controller however often it is
 * drawn again.
 */
const lone = new TextController();
// The hash is read once, as the page loads: going from one case to the other needs a reload. Only
// an exact '#lone' gives the single field; '#wizard', no hash or any other opens the wizard. The
// screen is set before the first render below, which draws it through NavigatorHost.
navigationService.resetTo(
  location.hash === '#lone' ? (
    <MainTextFormField label="استان/ایالت (محل سکونت)" controller={lone} maxLines={1} />
  ) : (
    <ReceiveInfoScreen user={user} />
  ),
);

// Both cases are drawn inside the same providers, so their keystroke times differ by the screen
// and not by its surroundings. The cache stands outermost so that the styles of CssBaseline and of
// the screen both go through rtlCache.
createRoot(document.getElementById('root') as HTMLElement).render(
  <CacheProvider value={rtlCache}>
    <ThemeProvider theme={buildTheme()}>
      <CssBaseline />
      <BlocProvider registry={registry}>
        <NavigatorHost />
      </BlocProvider>
    </ThemeProvider>
  </CacheProvider>,
);

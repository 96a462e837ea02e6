import InputAdornment from '@mui/material/InputAdornment';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScreenSize } from '../../extension/screen_size';
import { BRAND_COLOR } from '../theme/theme';
import {
  type Country,
  DEFAULT_COUNTRY,
  loadCountries,
  loadedCountries,
  splitPhoneIn,
} from './country_search';
import { useFormField } from './form';
import { outlinedFieldSx } from './main_text_form_field';
import { OutlinedTextField } from './outlined_text_field';
import { TextButton } from './text_button';
import { type TextController, useControllerText } from './text_controller';
import type { FieldValidator } from './validators';

// The sheet of dialling codes is needed only when the person opens it: it is not fetched with the
// login page.
const CountryPicker = lazy(() => import('./country_picker').then((m) => ({ default: m.CountryPicker })));

// Shown wherever a filled phone number lacks its dialling code.
export const CHOOSE_COUNTRY_CODE_TEXT = 'لطفا کد کشور را انتخاب کنید';

export interface MainPhoneFieldProps {
  controller: TextController;
  // A stored number that starts with its dialling code ("+98912…").
  initialPhone?: string | null;
  label?: string;
  onCountryCodeChanged: (dialCode: string) => void;
  validator?: FieldValidator<string>;
  countries?: readonly Country[];
}

// A national number with a dialling-code chip; the screen reads the number from its own
// controller and learns the code through onCountryCodeChanged.
export function MainPhoneField({
  controller,
  initialPhone,
  label,
  onCountryCodeChanged,
  validator,
  countries,
}: MainPhoneFieldProps) {
  const { screenWidth } = useScreenSize();
  const text = useControllerText(controller);
  const anchor = useRef<HTMLDivElement | null>(null);
  const error = useFormField(validator, () => controller.text, anchor);
  // The whole country list is large: it is fetched when an initial number must be split or the
  // picker opens, unless it is at hand already.
  const [loaded, setLoaded] = useState(() => loadedCountries());
  const list = countries ?? loaded;
  const [start] = useState(() => (initialPhone && list ? splitPhoneIn(initialPhone, list) : null));
  const [showCountryCodeChip, setShowChip] = useState(start !== null);
  const [selectedCountry, setSelectedCountry] = useState<Country | null>(start?.country ?? null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Fetched at the first opening and kept drawn afterwards, so that it can slide closed.
  const [pickerWanted, setPickerWanted] = useState(false);
  const report = useRef(onCountryCodeChanged);
  report.current = onCountryCodeChanged;
  const started = useRef(false);
  const touched = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    if (start) {
      controller.text = start.national;
      report.current(start.country.dialCode);
      return;
    }
    if (!initialPhone || list) return;
    // The number is split when the list arrives, unless the person has begun already.
    loadCountries().then(
      (all) => {
        if (!mounted.current) return;
        setLoaded(all);
        const split = splitPhoneIn(initialPhone, all);
        if (!split || touched.current) return;
        controller.text = split.national;
        setShowChip(true);
        setSelectedCountry(split.country);
        report.current(split.country.dialCode);
      },
      () => {},
    );
  }, [controller, start, initialPhone, list]);

  const openPicker = () => {
    setPickerWanted(true);
    setPickerOpen(true);
    if (!list) loadCountries().then(setLoaded, () => {});
  };

  // Focus and taps both show the chip, choosing Iran when nothing is chosen yet.
  const touch = () => {
    touched.current = true;
    const country = selectedCountry ?? DEFAULT_COUNTRY;
    setShowChip(true);
    setSelectedCountry(country);
    report.current(country.dialCode);
  };

  const closePicker = useCallback((country: Country | null) => {
    setPickerOpen(false);
    setSelectedCountry(country);
    report.current(country?.dialCode ?? '');
  }, []);

  return (
    <div ref={anchor} style={{ width: screenWidth / 1.3 }}>
      <OutlinedTextField
        label={label ?? 'شماره موبایل'}
        placeholder="مثال: 9123456789"
        value={text}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        error={error !== null}
        helperText={error ?? undefined}
        sx={outlinedFieldSx(false, 12)}
        htmlInput={{
          inputMode: 'tel',
          enterKeyHint: 'done',
          onFocus: touch,
          onClick: touch,
        }}
        endAdornment={
          showCountryCodeChip ? (
            <InputAdornment position="end">
              <TextButton
                dir="ltr"
                onClick={openPicker}
                sx={{
                  minWidth: 0,
                  height: 32,
                  px: 1.5,
                  py: 0,
                  borderRadius: '16px',
                  backgroundColor: BRAND_COLOR,
                  color: '#fff',
                  fontSize: 13,
                  '&:hover': { backgroundColor: BRAND_COLOR },
                }}
              >
                {selectedCountry?.dialCode ?? 'کد کشور'}
              </TextButton>
            </InputAdornment>
          ) : undefined
        }
      />
      {pickerWanted && (
        <Suspense fallback={null}>
          <CountryPicker open={pickerOpen} onClose={closePicker} countries={list} />
        </Suspense>
      )}
    </div>
  );
}

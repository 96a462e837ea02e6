/*
 * Draws a button-like field that collects a Jalali day and a time of day through two dialogs shown
 * one after the other. Each dialog keeps its draft in local state and hands the result back by
 * removing its own route, which settles the promise the picker is awaiting. The label and the
 * parent's callback change only when both results are present, so cancelling either step leaves
 * the earlier choice standing.
 */
import TimerIcon from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimeField } from '@mui/x-date-pickers/TimeField';
import { format } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { type ReactNode, useState } from 'react';
import { navigationService, useRoute } from '../common/navigation';
import { BRAND_COLOR, FIELD_FILL } from '../common/theme/theme';
import { useTapGuard } from '../common/widget/tap_guard';
import { useScreenSize } from '../extension/screen_size';
import {
  dateTimeLabel,
  type JalaliDate,
  jalaliOf,
  localDateOf,
  selectableRange,
  type TimeOfDay,
} from './warehouse_dates';

export const DATE_TIME_HINT = 'انتخاب تاریخ و زمان';

/**
 * The MUI pickers read their date adapter and locale from this context, so each dialog wraps its
 * content in it.
 */
function Pickers({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFnsJalali} adapterLocale={faIR}>
      {children}
    </LocalizationProvider>
  );
}

function Actions({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
      <Button variant="text" onClick={onCancel}>
        لغو
      </Button>
      <Button variant="text" onClick={onConfirm}>
        تایید
      </Button>
    </Box>
  );
}

// With the fa-IR locale the weekday letters would come out as digits.
const weekdayLetter = (day: Date) => format(day, 'EEEEE', { locale: faIR });

function DateDialog() {
  const route = useRoute();
  const today = new Date();
  // The limits are worked out as Jalali dates, then turned into local Date objects for the
  // calendar, which compares native dates.
  const range = selectableRange(jalaliOf(today));
  // Starts at today, so confirming without touching the calendar returns today's date.
  const [value, setValue] = useState<Date>(today);
  // Cancel passes no result, which the picker reads as no day chosen.
  const close = (result?: JalaliDate) => route && navigationService.remove(route.id, result);
  return (
    <Pickers>
      <Box dir="rtl">
        <DateCalendar
          value={value}
          onChange={(d) => d && setValue(d)}
          minDate={localDateOf(range.first)}
          maxDate={localDateOf(range.last)}
          dayOfWeekFormatter={weekdayLetter}
          views={['day']}
        />
        <Actions onCancel={() => close()} onConfirm={() => close(jalaliOf(value))} />
      </Box>
    </Pickers>
  );
}

function TimeDialog() {
  const route = useRoute();
  // Becomes null when the field is emptied and an Invalid Date while it is half typed. Confirm
  // checks for both and then closes without a result, just like cancel; 14:05 gives hour 14 and
  // minute 5.
  const [value, setValue] = useState<Date | null>(() => new Date());
  const close = (result?: TimeOfDay) => route && navigationService.remove(route.id, result);
  return (
    <Pickers>
      <Box dir="rtl" sx={{ p: 2, pb: 0 }}>
        <Typography sx={{ fontSize: 14, pb: 2 }}>زمان را وارد کنید</Typography>
        <TimeField
          label="زمان"
          value={value}
          onChange={(d) => setValue(d)}
          ampm={false}
          format="HH:mm"
          autoFocus
        />
      </Box>
      <Actions
        onCancel={() => close()}
        onConfirm={() =>
          close(
            value && !Number.isNaN(value.getTime())
              ? { hour: value.getHours(), minute: value.getMinutes() }
              : undefined,
          )
        }
      />
    </Pickers>
  );
}

// A field that asks for a Jalali day and then a time of day, and reports them together.
export function JalaliDateTimePicker({
  onDateTimeChanged,
}: {
  onDateTimeChanged: (date: JalaliDate, time: TimeOfDay) => void;
}) {
  const { screenWidth } = useScreenSize();
  // Shows the hint until the first complete pick; after that it holds the last complete one.
  const [label, setLabel] = useState(DATE_TIME_HINT);
  // One date picker for a burst of taps, closed until the time step has closed too.
  const guard = useTapGuard();

  // Runs inside the tap guard, so the promise has to last through both dialogs: the guard can tell
  // that the pick is over only when it settles.
  const pick = async () => {
    const date = await navigationService.showDialog<JalaliDate>(<DateDialog />);
    // The time is asked for whether or not a day was chosen.
    const time = await navigationService.showDialog<TimeOfDay>(<TimeDialog />);
    // Both results are objects, so midnight, hour 0 and minute 0, still passes this check.
    if (date && time) {
      setLabel(dateTimeLabel(date, time));
      onDateTimeChanged(date, time);
    }
  };

  return (
    <ButtonBase
      onClick={() => guard(pick)}
      sx={{
        height: 48,
        width: screenWidth / 1.3,
        maxWidth: '100%',
        backgroundColor: FIELD_FILL,
        border: `1px solid ${BRAND_COLOR}`,
        borderRadius: '12px',
        justifyContent: 'flex-start',
        px: 1.5,
        gap: 1,
      }}
    >
      <TimerIcon sx={{ color: BRAND_COLOR }} />
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
    </ButtonBase>
  );
}

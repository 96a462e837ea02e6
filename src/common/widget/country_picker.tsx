/*
 * Shows a searchable sheet of countries and hands the parent one answer through onClose: the
 * tapped country, or null. The list comes from outside and may arrive after the sheet has opened,
 * so the rows are worked out from both the query and the list. The parent owns the open state; the
 * sheet only asks to be closed.
 */
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useMemo, useState } from 'react';
import { navigationService } from '../navigation';
import { type Country, isFavorite, searchCountriesIn } from './country_search';
import { LoadingIndicator } from './loading_indicator';
import { outlinedFieldSx } from './main_text_form_field';

export interface CountryPickerProps {
  /**
   * Nothing in here sets it to false: the parent must do so in onClose, or the sheet stays up
   * after a pick.
   */
  open: boolean;
  // The picked country, or null when the sheet was dismissed.
  onClose: (country: Country | null) => void;
  // null while the list is still loading.
  countries: readonly Country[] | null;
}

// The dialling-code picker, a bottom sheet; back closes it like a tap outside.
export function CountryPicker({ open, onClose, countries }: CountryPickerProps) {
  // Lives as long as the component, not as long as one opening, so the effect below empties it
  // each time the sheet opens.
  const [query, setQuery] = useState('');
  const titleId = useId();
  // A blank query gives back the whole list in its own order, favourites first. A missing list
  // gives no rows, and the loading mark stands in for them.
  const shown = useMemo(() => (countries ? searchCountriesIn(query, countries) : []), [query, countries]);

  // The function addBackInterceptor returns becomes the effect's cleanup, so closing or unmounting
  // gives the back press up again. The parent should pass the same onClose on every render: a new
  // one runs the effect again and wipes what the user has typed.
  useEffect(() => {
    if (!open) return;
    setQuery('');
    return navigationService.addBackInterceptor(() => {
      onClose(null);
      return true;
    });
  }, [open, onClose]);

  // The zero minHeight on the column and on the list lets the list shrink and scroll by itself,
  // which keeps the title and the search field in view. Rows without a star get an empty box 20
  // wide, as wide as the star, so the names line up.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onClose(null)}
      slotProps={{
        paper: {
          dir: 'rtl',
          'aria-labelledby': titleId,
          sx: { minHeight: 150, maxHeight: 500, height: 500, borderRadius: '16px 16px 0 0' },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, p: 2, gap: 1.5 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
          انتخاب کشور
        </Typography>
        <TextField
          size="small"
          placeholder="نام یا کد کشور"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          sx={outlinedFieldSx(false)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        {countries === null && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <LoadingIndicator />
          </Box>
        )}
        <List dense sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }} aria-label="کشورها">
          {shown.map((c) => (
            <ListItemButton key={c.code} onClick={() => onClose(c)} sx={{ gap: 1 }}>
              {isFavorite(c) ? (
                <StarIcon sx={{ color: '#FFC107', fontSize: 20 }} aria-hidden />
              ) : (
                <Box sx={{ width: 20 }} />
              )}
              <Typography sx={{ flex: 1 }}>{c.localName}</Typography>
              <Typography dir="ltr" sx={{ color: 'text.secondary' }}>
                {c.dialCode}
              </Typography>
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}

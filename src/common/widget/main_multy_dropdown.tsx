/*
 * Shows a multiple-choice select that displays the number of chosen items and takes part in form
 * validation. The selection lives in component state, seeded once from the initial selection;
 * after that, item taps go through toggle, which stores the next list and reports a copy to the
 * parent. Items are matched with sameItem throughout, while the select itself works with their
 * positions as strings. A description field can appear below once something is chosen.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import { useId, useRef, useState } from 'react';
import { useScreenSize } from '../../extension/screen_size';
import { sameItem } from '../model/entity';
import { useCloseOnBack } from '../navigation';
import { BRAND_COLOR } from '../theme/theme';
import { useFormField } from './form';
import { BrandArrow } from './main_dropdown';
import { MainTextFormField, outlinedFieldSx } from './main_text_form_field';
import { type TextController, useTextController } from './text_controller';
import { textOf } from './text_of';

export const MULTI_EMPTY_ERROR = 'این مورد نمیتواند خالی باشد';

export interface MainMultyDropdownProps<T> {
  items: readonly T[];
  label: string;
  width?: number;
  onChanged: (selected: T[]) => void;
  /**
   * Its one effect is to suppress the description field, even when showDescription is set.
   */
  isFilter?: boolean;
  showDescription?: boolean;
  descriptionLabel?: string;
  /**
   * When absent, the description is typed into a controller private to the component, and
   * onChanged does not carry that text.
   */
  descriptionController?: TextController;
  // The choices to show ticked first, as far as the items hold them; never reported.
  initialSelection?: readonly T[];
}

// The items that an initial selection names, in the selection's order.
export function startSelection<T>(items: readonly T[], initial: readonly T[] | undefined): T[] {
  // With items A, B, C and an initial selection of C, X, C the result is just C: X is not among
  // the items and the second C is a duplicate. The objects returned come from items, not from the
  // initial selection.
  const found: T[] = [];
  for (const wanted of initial ?? []) {
    const item = items.find((i) => sameItem(i, wanted));
    if (item !== undefined && !found.some((f) => sameItem(f, item))) found.push(item);
  }
  return found;
}

// Several choices; the field shows how many are chosen and a form finds it invalid when
// none is.
export function MainMultyDropdown<T>({
  items,
  label,
  width,
  onChanged,
  isFilter = false,
  showDescription = false,
  descriptionLabel,
  descriptionController,
  initialSelection,
}: MainMultyDropdownProps<T>) {
  const { screenWidth } = useScreenSize();
  // The initializer runs on the first render only, so later items or initial selections from the
  // parent leave the selection alone.
  const [selected, setSelected] = useState<T[]>(() => startSelection(items, initialSelection));
  const anchor = useRef<HTMLDivElement | null>(null);
  // Both a missing value and an empty list are invalid; there is no prop to make the field
  // optional.
  const error = useFormField<T[]>(
    (value) => (value && value.length > 0 ? null : MULTI_EMPTY_ERROR),
    () => selected,
    anchor,
  );
  const labelId = useId();
  const [menuOpen, setMenuOpen] = useState(false);
  useCloseOnBack(menuOpen, () => setMenuOpen(false));
  // Created even when the parent passes a controller, because hooks must run in the same order on
  // every render.
  const ownController = useTextController();
  const w = width ?? screenWidth / 1.3;

  // Adds at the end or removes by equality, so the list is in order of ticking, not of items: from
  // A, B, tapping A gives B, and tapping A again gives B, A.
  const toggle = (item: T) => {
    const next = selected.some((s) => sameItem(s, item))
      ? selected.filter((s) => !sameItem(s, item))
      : [...selected, item];
    setSelected(next);
    // Each report is a list of its own, so a screen that keeps it sees a change.
    onChanged([...next]);
  };

  // The select has no onChange; the tap on a menu item does the work and the value only mirrors
  // the state. A chosen item that has left the items maps to -1 there, yet still counts in the
  // displayed number.
  return (
    <Box ref={anchor} sx={{ width: w, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <FormControl fullWidth error={error !== null} sx={outlinedFieldSx(false)}>
        <InputLabel id={labelId}>{label}</InputLabel>
        <Select<string[]>
          multiple
          open={menuOpen}
          onOpen={() => setMenuOpen(true)}
          onClose={() => setMenuOpen(false)}
          labelId={labelId}
          label={label}
          value={selected.map((s) => String(items.findIndex((i) => sameItem(i, s))))}
          input={<OutlinedInput label={label} />}
          IconComponent={BrandArrow}
          renderValue={() =>
            selected.length === 0 ? null : (
              <Box component="span" sx={{ display: 'block', textAlign: 'center' }}>
                {`انتخاب شده (${selected.length})`}
              </Box>
            )
          }
        >
          {items.map((item, i) => {
            // Equal items that occur twice in the list are ticked and unticked together.
            const chosen = selected.some((s) => sameItem(s, item));
            return (
              <MenuItem
                // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat a text; the position is the identity
                key={i}
                value={String(i)}
                onClick={() => toggle(item)}
              >
                <Checkbox checked={chosen} sx={{ '&.Mui-checked': { color: BRAND_COLOR } }} />
                <ListItemText primary={textOf(item)} />
              </MenuItem>
            );
          })}
        </Select>
        {error ? <FormHelperText>{error}</FormHelperText> : null}
      </FormControl>
      {!isFilter && showDescription && selected.length > 0 ? (
        <MainTextFormField
          label={descriptionLabel}
          controller={descriptionController ?? ownController}
          width={w}
        />
      ) : null}
    </Box>
  );
}

import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { useScreenSize } from '../../extension/screen_size';
import { sameItem } from '../model/entity';
import { useCloseOnBack } from '../navigation';
import { BRAND_COLOR } from '../theme/theme';
import { useFormField } from './form';
import { outlinedFieldSx } from './main_text_form_field';
import { textOf } from './text_of';
import type { FieldValidator } from './validators';

export interface MainDropdownProps<T> {
  items: readonly T[];
  onChanged: (item: T) => void;
  filled?: boolean;
  hintText?: string;
  labelText?: string;
  initialValue?: T | null;
  selectFirstItemIfNoInitialValue?: boolean;
  validator?: FieldValidator<T>;
  width?: number;
  // The id of a text beside the field that names it, for a field without a label of its own.
  labelledBy?: string;
}

export function BrandArrow(props: { className?: string }) {
  return <ArrowDropDownIcon {...props} sx={{ color: `${BRAND_COLOR} !important` }} />;
}

// The choice a dropdown starts with; it is never reported.
export function startChoice<T>(
  items: readonly T[],
  initialValue: T | null | undefined,
  selectFirst: boolean,
): T | null {
  if (initialValue !== undefined && initialValue !== null) {
    const found = items.find((i) => sameItem(i, initialValue));
    if (found !== undefined) return found;
  }
  if (selectFirst && items.length > 0) return items[0];
  return null;
}

// One choice from a list. The start choice is fixed when the field first shows; later
// items or initial values from the parent do not change it.
export function MainDropdown<T>({
  items,
  onChanged,
  filled = false,
  hintText,
  labelText,
  initialValue,
  selectFirstItemIfNoInitialValue = false,
  validator,
  width,
  labelledBy,
}: MainDropdownProps<T>) {
  const { screenWidth } = useScreenSize();
  const [choice, setChoice] = useState<T | null>(() =>
    startChoice(items, initialValue, selectFirstItemIfNoInitialValue),
  );
  const [menuOpen, setMenuOpen] = useState(false);
  useCloseOnBack(menuOpen, () => setMenuOpen(false));
  const index = choice === null ? -1 : items.findIndex((i) => sameItem(i, choice));
  // A choice that left the list shows empty, and a form checks what it shows.
  const anchor = useRef<HTMLDivElement | null>(null);
  const error = useFormField(validator, () => (index < 0 ? null : choice), anchor);

  return (
    <TextField
      ref={anchor}
      select
      label={labelText}
      value={index < 0 ? '' : String(index)}
      error={error !== null}
      helperText={error ?? undefined}
      sx={[outlinedFieldSx(filled), { width: width ?? screenWidth / 1.3 }]}
      slotProps={{
        select: {
          open: menuOpen,
          // Only when given: an absent one would hide the field's own label from the select.
          ...(labelledBy !== undefined && { labelId: labelledBy }),
          onOpen: () => setMenuOpen(true),
          onClose: () => setMenuOpen(false),
          displayEmpty: hintText !== undefined,
          IconComponent: BrandArrow,
          renderValue: (v) =>
            v === '' ? (
              <span style={{ color: 'rgba(0,0,0,0.5)' }}>{hintText ?? ''}</span>
            ) : (
              textOf(items[Number(v)])
            ),
        },
        inputLabel: hintText !== undefined ? { shrink: true } : undefined,
      }}
    >
      {items.map((item, i) => (
        <MenuItem
          // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat a text; the position is the identity
          key={i}
          value={String(i)}
          // Reported from the item, not from a change of value: choosing the item already
          // shown is still a choice of the user (a list asked for again, a start choice taken).
          onClick={() => {
            setChoice(item);
            onChanged(item);
          }}
          sx={{ justifyContent: 'center', fontSize: 14, fontWeight: 500 }}
        >
          {textOf(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}

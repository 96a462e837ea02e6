/*
 * Draws a labelled text input whose text lives in a TextController handed in by the caller, so the
 * screen and the field work on one value. An edit passes through the input formatters before it is
 * written to the controller, and the controller's text comes back as the value drawn. When the
 * formatters alter what was typed, the change handler works out where the caret belongs and either
 * sets it at once or leaves it for a layout effect after the next render. The outline styling is a
 * separate function, so other fields can share it.
 */
import InputAdornment from '@mui/material/InputAdornment';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useScreenSize } from '../../extension/screen_size';
import { BRAND_COLOR, FIELD_FILL } from '../theme/theme';
import { useFormField } from './form';
import { applyFormatters, type InputFormatter } from './number_range_formatter';
import { OutlinedTextField } from './outlined_text_field';
import { type TextController, useControllerText } from './text_controller';
import type { FieldValidator } from './validators';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email';

export interface MainTextFormFieldProps {
  controller: TextController;
  label?: string;
  hint?: string;
  keyboardType?: KeyboardType;
  minLines?: number;
  // Absent: the field grows without limit; 1 makes a single-line field.
  maxLines?: number;
  filled?: boolean;
  width?: number;
  height?: number;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  inputFormatters?: readonly InputFormatter[];
  validator?: FieldValidator<string>;
  onChanged?: (text: string) => void;
}

/**
 * The input mode only suggests an on-screen keyboard. It does not restrict what can be typed or
 * pasted; that is the work of inputFormatters.
 */
const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

// The brand outline of every text field: 1 pixel whether idle, hovered or focused; red
// while an error shows.
export function outlinedFieldSx(filled: boolean, radius = 12): SystemStyleObject<Theme> {
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: `${radius}px`,
      backgroundColor: filled ? FIELD_FILL : 'transparent',
      '& fieldset': { borderColor: BRAND_COLOR, borderWidth: 1 },
      '&:hover fieldset': { borderColor: BRAND_COLOR },
      '&.Mui-focused fieldset': { borderColor: BRAND_COLOR, borderWidth: 1 },
      '&.Mui-error fieldset': { borderColor: 'error.main' },
    },
    '& .MuiInputLabel-root': { fontSize: 14, fontWeight: 500 },
    '& .MuiFormHelperText-root.Mui-error': { fontSize: 14, fontWeight: 500, color: 'error.main' },
  };
}

export function MainTextFormField({
  controller,
  label,
  hint,
  keyboardType = 'text',
  minLines,
  maxLines,
  filled = false,
  width,
  height,
  suffixIcon,
  obscureText = false,
  inputFormatters,
  validator,
  onChanged,
}: MainTextFormFieldProps) {
  const { screenWidth } = useScreenSize();
  const text = useControllerText(controller);
  const anchor = useRef<HTMLDivElement | null>(null);
  const error = useFormField(validator, () => controller.text, anchor);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A caret position waiting for the next render, or null when the browser's own placement stands.
  const caret = useRef<number | null>(null);

  // Runs after every render, since it has no dependency list. Clearing the stored position first
  // makes it a one-time move; otherwise a later, unrelated render would pull the caret back.
  useLayoutEffect(() => {
    const at = caret.current;
    const input = inputRef.current;
    if (at === null || !input) return;
    caret.current = null;
    input.setSelectionRange(at, at);
  });

  // An absent maxLines also counts as multiline. An obscured field is still drawn as a single line
  // below, because a textarea cannot mask its text.
  const multiline = maxLines !== 1;

  return (
    <div
      ref={anchor}
      style={{
        width: width ?? screenWidth / 1.3,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <OutlinedTextField
        label={label}
        placeholder={hint}
        value={text}
        type={obscureText ? 'password' : 'text'}
        multiline={multiline && !obscureText}
        minRows={multiline ? (minLines ?? 1) : undefined}
        maxRows={multiline ? maxLines : undefined}
        error={error !== null}
        helperText={error ?? undefined}
        inputRef={inputRef}
        onChange={(e) => {
          // Read before the controller is written: the formatters and the comparisons below need
          // the text as it was before this edit.
          const old = controller.text;
          const typed = e.target.value;
          const shown = applyFormatters(inputFormatters, old, typed);
          if (shown !== typed) {
            const input = e.target;
            const selection = input.selectionStart ?? shown.length;
            if (shown === old) {
              // A rejected edit changes no state, so nothing draws again to place the caret
              // later: restore the text and the caret now, before the next keystroke lands.
              const at = Math.max(0, Math.min(old.length, selection - (typed.length - old.length)));
              // With a digits-only formatter, typing "a" after the 1 in "12" gives "1a2" with the
              // caret at 2. The result is "12" again, and at = 2 - (3 - 2) = 1, where the caret
              // stood before.
              input.value = old;
              input.setSelectionRange(at, at);
              return;
            }
            // A text changed letter for letter (digits made ASCII) keeps the caret where it
            // was typed; any other replacement puts it at the end.
            caret.current = shown.length === typed.length ? selection : shown.length;
          }
          controller.text = shown;
          // Comes after the write, so a callback that reads the controller finds the new text.
          if (shown !== old) onChanged?.(shown);
        }}
        sx={outlinedFieldSx(filled)}
        htmlInput={{ inputMode: INPUT_MODE[keyboardType] }}
        endAdornment={suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined}
      />
    </div>
  );
}

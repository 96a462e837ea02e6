import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { type ReactNode, type Ref, useId } from 'react';

export interface OutlinedTextFieldProps {
  label?: string;
  placeholder?: string;
  value: string;
  type?: string;
  multiline?: boolean;
  minRows?: number;
  maxRows?: number;
  error?: boolean;
  helperText?: ReactNode;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onChange: NonNullable<OutlinedInputProps['onChange']>;
  endAdornment?: ReactNode;
  // Attributes of the input element itself.
  htmlInput?: OutlinedInputProps['inputProps'];
  sx?: SystemStyleObject<Theme>;
}

// The outlined text field, made of its parts as MUI's TextField makes it (the same classes, label
// and helper text tied to the input). TextField itself also carries the select field and the two
// other variants into every page with a text field, the login page among them.
export function OutlinedTextField({
  label,
  placeholder,
  value,
  type,
  multiline,
  minRows,
  maxRows,
  error = false,
  helperText,
  inputRef,
  onChange,
  endAdornment,
  htmlInput,
  sx,
}: OutlinedTextFieldProps) {
  const id = useId();
  const helperId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label !== undefined ? `${id}-label` : undefined;
  return (
    <FormControl className="MuiTextField-root" fullWidth variant="outlined" error={error} sx={sx}>
      {label !== undefined && (
        <InputLabel htmlFor={id} id={labelId}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        id={id}
        label={label}
        placeholder={placeholder}
        value={value}
        type={type}
        multiline={multiline}
        minRows={minRows}
        maxRows={maxRows}
        inputRef={inputRef}
        onChange={onChange}
        endAdornment={endAdornment}
        inputProps={htmlInput}
        aria-describedby={helperId}
      />
      {helperText ? <FormHelperText id={helperId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}

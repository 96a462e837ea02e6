import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

// A text button drawn as MUI's text Button is, on the ripple base that every page carries
// already: the first pages need no Button of their own.
export function TextButton({
  children,
  onClick,
  dir,
  sx,
}: {
  children: ReactNode;
  onClick: () => void;
  dir?: 'ltr' | 'rtl';
  sx?: SystemStyleObject<Theme>;
}) {
  return (
    <ButtonBase
      dir={dir}
      onClick={onClick}
      sx={[
        (theme) => ({
          minWidth: 64,
          px: 1,
          py: 0.75,
          borderRadius: `${theme.shape.borderRadius}px`,
          color: theme.palette.primary.main,
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 500,
          lineHeight: 1.75,
          '&:hover': { backgroundColor: `${theme.palette.primary.main}0a` },
        }),
        sx ?? {},
      ]}
    >
      {children}
    </ButtonBase>
  );
}

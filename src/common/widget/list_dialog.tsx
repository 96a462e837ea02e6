/*
 * Lays out a right-to-left dialog body: a heading, a numbered list and one button that closes it.
 * The caller passes items of any type and two functions that turn an item into its texts, and the
 * component keeps no list state of its own. Its height is capped from the screen height and only
 * the list scrolls, so the heading and the button stay in view however many items there are.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useScreenSize } from '../../extension/screen_size';
import { useDialogTitleId } from '../navigation';
import { useCloseOwnRoute } from './confirm_dialog';

export interface ListDialogProps<T> {
  title: string;
  /**
   * Shown in the given order and numbered from 1. Duplicates are fine, as rows are keyed by
   * position; an empty array leaves just the title and the button.
   */
  items: readonly T[];
  /**
   * Called for every item at every render, so it should be cheap and free of side effects.
   */
  titleOf: (item: T) => string;
  subtitleOf: (item: T) => string;
  confirmText: string;
}

// A numbered list under a title, at most 80% of the screen high.
export function ListDialog<T>({ title, items, titleOf, subtitleOf, confirmText }: ListDialogProps<T>) {
  const close = useCloseOwnRoute();
  const { screenHeight } = useScreenSize();
  const titleId = useDialogTitleId();
  return (
    <Box
      dir="rtl"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: screenHeight * 0.8,
        p: 2,
        pb: 1,
        boxSizing: 'border-box',
      }}
    >
      <Typography id={titleId} component="h2" sx={{ fontSize: 16, fontWeight: 500, pb: 1 }}>
        {title}
      </Typography>
      <Divider />
      <Box
        component="ol"
        sx={{ overflowY: 'auto', flex: '1 1 auto', minHeight: 0, m: 0, p: 0, listStyle: 'none' }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the row number is the position
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'baseline', py: 1 }}>
            <Typography component="span" sx={{ fontSize: 16, color: 'grey.600' }}>{`${i + 1}. `}</Typography>
            <Typography component="span" sx={{ fontSize: 16, flex: 1 }}>
              {titleOf(item)}
            </Typography>
            <Box sx={{ width: 16 }} />
            <Typography component="span" sx={{ fontSize: 14, color: 'grey.600' }}>
              {subtitleOf(item)}
            </Typography>
          </Box>
        ))}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 1 }}>
        <Button variant="text" onClick={close}>
          {confirmText}
        </Button>
      </Box>
    </Box>
  );
}

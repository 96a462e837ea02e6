/*
 * Offers the add button of the warehouse page and decides which transaction types its menu
 * contains. menuEntries filters the fixed MENU by the access flags in the current state, AddButton
 * draws the entries it is given, and the chosen value is reported as a string. typeOfValue turns
 * such a string back into a transaction type. The menu's open state lives in AddButton; which
 * entries are allowed is decided outside it.
 */
import AddIcon from '@mui/icons-material/Add';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TrendingUpOutlinedIcon from '@mui/icons-material/TrendingUpOutlined';
import Box from '@mui/material/Box';
import { green, grey, lightBlue, red, yellow } from '@mui/material/colors';
import Fab from '@mui/material/Fab';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { MasterInitial, MasterManageSuccess, type MasterState } from '../master/master_state';
import { type WarehouseItemTransactionsInfoEntity, WarehouseItemTransactionType } from './warehouse_entities';

type InfoState = MasterState<WarehouseItemTransactionsInfoEntity>;

/**
 * Each entry carries the name of its own access flag, so menuEntries can filter without a case for
 * each type. A new entry needs a matching flag in this union and on the info entity.
 */
export interface MenuEntry {
  value: WarehouseItemTransactionType;
  text: string;
  icon: ReactNode;
  background: string;
  flag: 'initialAccess' | 'transferAccess' | 'increaseAccess' | 'usageAccess';
}

/**
 * The array order is the order on screen, since filtering keeps it.
 */
const MENU: readonly MenuEntry[] = [
  {
    value: WarehouseItemTransactionType.INITIAL,
    text: 'اعلام موجودی اولیه',
    icon: <PlayArrowIcon sx={{ color: lightBlue[800] }} />,
    background: lightBlue[100],
    flag: 'initialAccess',
  },
  {
    value: WarehouseItemTransactionType.TRANSFER,
    text: 'انتفال',
    icon: <SwapHorizIcon sx={{ color: green[800] }} />,
    background: green[100],
    flag: 'transferAccess',
  },
  {
    value: WarehouseItemTransactionType.INCREASE,
    text: 'افزایش موجودی',
    icon: <TrendingUpOutlinedIcon sx={{ color: yellow[800] }} />,
    background: yellow[100],
    flag: 'increaseAccess',
  },
  {
    value: WarehouseItemTransactionType.USAGE,
    text: 'اعلام مصرف',
    icon: <LocalFireDepartmentIcon sx={{ color: red[800] }} />,
    background: red[100],
    flag: 'usageAccess',
  },
];

// A menu value back to its type; one that names none is a usage.
export function typeOfValue(value: string): WarehouseItemTransactionType {
  // Compares against the enum's values, not its key names, because the menu hands out e.value.
  const found = Object.values(WarehouseItemTransactionType).find((t) => t === value);
  return found ?? WarehouseItemTransactionType.USAGE;
}

// Which entries the add button offers: all four before any history, the allowed ones after an
// answer, none while a history loads or after it failed.
export function menuEntries(state: InfoState): readonly MenuEntry[] {
  if (state instanceof MasterInitial) return MENU;
  if (state instanceof MasterManageSuccess) {
    // The model may be undefined even after a success; the optional access below then matches no
    // flag, and the result is an empty list.
    const info = state.model as WarehouseItemTransactionsInfoEntity | undefined;
    // Only an explicit true admits an entry; a missing flag counts as not allowed. With
    // initialAccess false, transferAccess true, usageAccess true and increaseAccess undefined, the
    // result is transfer and then usage.
    return MENU.filter((e) => info?.[e.flag] === true);
  }
  // Any other state, such as loading or an error, ends here, so entries allowed by an earlier
  // answer are not offered meanwhile.
  return [];
}

export function AddButton({
  entries,
  onChoose,
}: {
  entries: readonly MenuEntry[];
  onChoose: (value: string) => void;
}) {
  // One value does two jobs: the element the menu is attached to, and whether it is open. Null
  // means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Fab
        color="primary"
        aria-label="افزودن"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}
      >
        <AddIcon />
      </Fab>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      >
        {entries.map((e) => (
          <MenuItem
            key={e.value}
            onClick={() => {
              // The menu is closed before the choice is reported, so it is not left open over
              // whatever onChoose brings up.
              setAnchor(null);
              onChoose(e.value);
            }}
            sx={{ height: 48, px: 1, py: 0.5 }}
          >
            <Box
              sx={{
                flex: 1,
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                gap: 1,
                px: 1.5,
                borderRadius: '8px',
                backgroundColor: e.background,
                boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
              }}
            >
              <Typography sx={{ color: grey[800], fontSize: 14 }}>{e.text}</Typography>
              {e.icon}
            </Box>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

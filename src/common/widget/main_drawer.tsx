/*
 * Draws the side menu with entries for changing the password, the warehouse and logging out. The
 * parent owns the open state: the drawer asks to be closed through onClose and passes each choice
 * up through a callback. The password and warehouse entries do nothing until a person is given,
 * and then ask to close before they report, while logging out goes straight to its callback.
 */
import InventoryIcon from '@mui/icons-material/Inventory2';
import LogoutIcon from '@mui/icons-material/Logout';
import PasswordIcon from '@mui/icons-material/Password';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { PersonRequest } from '../model/person_request';
import { useCloseOnBack } from '../navigation';
import { BRAND_COLOR } from '../theme/theme';

export const RED_ACCENT = '#FF5252';

export function DrawerItem({
  title,
  icon,
  color = BRAND_COLOR,
  onTap,
}: {
  title: string;
  icon: ReactNode;
  /**
   * Tints the icon only; the title keeps the inherited text colour.
   */
  color?: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        px: 2,
        py: 1.75,
        fontFamily: 'inherit',
        fontSize: 16,
      }}
    >
      <Box sx={{ display: 'flex', color }}>{icon}</Box>
      <Box sx={{ width: 16 }} />
      <span>{title}</span>
    </ButtonBase>
  );
}

export interface MainDrawerProps {
  open: boolean;
  onClose: () => void;
  person?: PersonRequest;
  /**
   * The warehouse entry needs this to be exactly true and onWarehouse to be given; undefined hides
   * it.
   */
  warehouseAccess?: boolean;
  /**
   * Decides alone whether the badge is drawn: true without pendingTransfersText gives an empty
   * badge.
   */
  hasPendingTransfers?: boolean;
  pendingTransfersText?: string;
  // Present once the warehouse screen exists.
  onWarehouse?: () => void;
  onChangePassword: (person: PersonRequest) => void;
  /**
   * Called without onClose and without looking at person, so logging out works even when no person
   * is given; closing the drawer is left to the parent.
   */
  onLogout: () => void;
}

export function MainDrawer(props: MainDrawerProps) {
  const { person, onClose } = props;
  // Runs at every render, open or closed, because hooks may not be called conditionally; the flag
  // tells it the current state.
  useCloseOnBack(props.open, onClose);
  return (
    <Drawer anchor="left" open={props.open} onClose={onClose} slotProps={{ paper: { 'aria-label': 'منو' } }}>
      <Box sx={{ width: 280, pt: 4 }} role="navigation">
        <DrawerItem
          title="تغییر رمز عبور"
          icon={<PasswordIcon />}
          onTap={() => {
            if (!person) return;
            // The close request goes out before the callback, so it cannot undo what the callback
            // opens.
            onClose();
            props.onChangePassword(person);
          }}
        />
        {props.warehouseAccess === true && props.onWarehouse && (
          // One entry among plain buttons: a list of one would be announced as a list.
          <List disablePadding component="div">
            <ListItemButton
              onClick={() => {
                // Here the person only gates the tap; unlike the password entry, onWarehouse gets
                // no argument.
                if (!person) return;
                onClose();
                props.onWarehouse?.();
              }}
            >
              <ListItemIcon sx={{ minWidth: 40, color: '#3F51B5' }}>
                <InventoryIcon />
              </ListItemIcon>
              <ListItemText
                primary="مدیریت موجودی و سفارشات"
                slotProps={{ primary: { sx: { fontSize: 15 } } }}
              />
              {props.hasPendingTransfers === true && (
                <Box
                  component="span"
                  sx={{
                    bgcolor: RED_ACCENT,
                    color: '#fff',
                    fontWeight: 700,
                    fontSize: 14,
                    borderRadius: 999,
                    px: 1.25,
                    py: 0.25,
                  }}
                >
                  {props.pendingTransfersText ?? ''}
                </Box>
              )}
            </ListItemButton>
          </List>
        )}
        <DrawerItem
          title="خروج از حساب کاربری"
          icon={<LogoutIcon />}
          color="#E53935"
          onTap={props.onLogout}
        />
      </Box>
    </Drawer>
  );
}

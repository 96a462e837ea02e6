/*
 * Shows one place as a card with its name, type and providence, and leaves the actions to its
 * parent and to a maps application. Directions are handled here through launchMaps, while card
 * taps and deletion go out through callbacks.
 */
import DirectionsIcon from '@mui/icons-material/Directions';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { PlaceEntity } from '../../common/model/place_entity';
import { platform } from '../../platform';
import { CardDeleteIcon } from './delete_icon';
import { geoLink } from './geo_link';

// Hands the point to a maps application; a link nothing opens is let go silently.
export async function launchMaps(lat: number, lon: number): Promise<void> {
  // The await matters: without it a rejected open would slip past the catch. The catch also covers
  // a throw while the link is built.
  try {
    await platform.urlLauncher.open(geoLink(lat, lon));
  } catch {
    // Nothing to tell the user.
  }
}

// A card, not a button: only its directions and delete icons act.
export function PlaceItem({
  place,
  onTap,
  onDelete,
}: {
  place: PlaceEntity;
  onTap: () => void;
  /**
   * Reachable just when canDelete is exactly true; an undefined value hides the icon.
   */
  onDelete: () => void;
}) {
  return (
    <Card variant="outlined" sx={{ mb: 1 }}>
      <Box onClick={onTap} sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="h6" sx={{ flex: 1, fontSize: 18 }}>
            {place.name ?? ''}
          </Typography>
          <IconButton
            aria-label="مسیریابی"
            size="small"
            onClick={(e) => {
              // The button sits inside the box that listens for onTap, so without this a tap for
              // directions would also count as a tap on the card.
              e.stopPropagation();
              void launchMaps(place.lat ?? 0, place.lon ?? 0);
            }}
            sx={{ bgcolor: '#1976d2', color: '#fff', '&:hover': { bgcolor: '#1565c0' } }}
          >
            <DirectionsIcon fontSize="small" />
          </IconButton>
          {place.canDelete === true && <CardDeleteIcon onTap={onDelete} />}
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', color: 'text.secondary' }}>
          <Typography variant="body2">{place.placeType?.name ?? ''}</Typography>
          <Typography variant="body2">{place.providence?.name ?? ''}</Typography>
        </Box>
      </Box>
    </Card>
  );
}

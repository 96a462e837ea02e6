import DeleteIcon from '@mui/icons-material/Delete';
import IconButton from '@mui/material/IconButton';

// A card's delete: its tap never reaches the card beneath it.
export function CardDeleteIcon({ onTap }: { onTap: () => void }) {
  return (
    <IconButton
      aria-label="حذف"
      size="small"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={{ color: 'red' }}
    >
      <DeleteIcon />
    </IconButton>
  );
}

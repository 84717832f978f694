import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A bold label in two parts of the width and its value in five. */
export function LabelValueRow({ label, value, boldValue = false }: { label: string; value: string; boldValue?: boolean }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.25 }}>
      <Typography component="span" sx={{ flex: 2, fontWeight: 'bold', fontSize: 14 }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ flex: 5, fontSize: 14, fontWeight: boldValue ? 'bold' : undefined, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

import type { Theme } from '@mui/material/styles';

/**
 * The rows' looks, given once by the card that holds them: the bold label at size 14 over two
 * parts of the width and its value at size 14 over five, 8 apart, with 2 above and below.
 * Plain elements styled here cost the card no style work per row.
 */
export const labelValueRowsSx = (theme: Theme) => ({
  '& > div': { display: 'flex', gap: theme.spacing(1), paddingTop: theme.spacing(0.25), paddingBottom: theme.spacing(0.25) },
  '& > div > span': { ...theme.typography.body1, margin: 0, fontSize: 14 },
  '& > div > span:first-of-type': { flex: 2, fontWeight: 'bold' },
  '& > div > span:last-of-type': { flex: 5, overflowWrap: 'anywhere' },
});

/** A bold label in two parts of the width and its value in five; in a card styled by `labelValueRowsSx`. */
export function LabelValueRow({ label, value, boldValue = false }: { label: string; value: string; boldValue?: boolean }) {
  return (
    <div>
      <span>{label}</span>
      <span style={boldValue ? { fontWeight: 'bold' } : undefined}>{value}</span>
    </div>
  );
}

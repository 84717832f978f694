/*
 * Turns the two online flags into one of three icons, whose title text says which server is down.
 */
import OfflineBolt from '@mui/icons-material/OfflineBolt';
import OfflineBoltOutlined from '@mui/icons-material/OfflineBoltOutlined';
import OnlinePrediction from '@mui/icons-material/OnlinePrediction';

export interface NetworkIconProps {
  isPayslipsOnline: boolean;
  isRosterOnline: boolean;
}

/** Whether the two servers answered: both, neither, or one of them. */
export function NetworkIcon({ isPayslipsOnline, isRosterOnline }: NetworkIconProps) {
  if (isPayslipsOnline && isRosterOnline) return <OnlinePrediction titleAccess="Both servers online" />;
  if (!isPayslipsOnline && !isRosterOnline) return <OfflineBolt titleAccess="Both servers offline" />;
  // Exactly one flag is true here, so the roster flag alone decides: when it is true, the payslips
  // server is the one offline.
  return <OfflineBoltOutlined titleAccess={isRosterOnline ? 'Payslips server offline' : 'Roster server offline'} />;
}

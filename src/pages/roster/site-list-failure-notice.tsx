import Alert from '@mui/material/Alert';

export interface SiteListFailureNoticeProps {
  failure: string | null | undefined;
  /** False when no site list was ever stored, so there is no site to choose. */
  hasStoredSites?: boolean;
}

/**
 * Says that the site list could not be read, and what that leaves: the sites stored before, or,
 * with none stored, no site to clock in at. The technical reason went to the console when the
 * refresh failed.
 */
export function SiteListFailureNotice({ failure, hasStoredSites = true }: SiteListFailureNoticeProps) {
  if (!failure) return null;
  return (
    <Alert severity="warning">
      {hasStoredSites
        ? 'The site list could not be read from the server. The sites stored before are shown.'
        : 'The site list could not be read from the server. Ad hoc clock-in needs it: no site can be chosen until it has been read.'}
    </Alert>
  );
}

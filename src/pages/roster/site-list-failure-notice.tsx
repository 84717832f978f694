import Alert from '@mui/material/Alert';

/**
 * Says that the site list could not be read, so the sites shown are those stored before; the
 * technical reason went to the console when the refresh failed.
 */
export function SiteListFailureNotice({ failure }: { failure: string | null | undefined }) {
  if (!failure) return null;
  return (
    <Alert severity="warning">
      The site list could not be read from the server. The sites stored before are shown.
    </Alert>
  );
}

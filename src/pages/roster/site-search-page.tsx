import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, memo, useCallback, useEffect, useState } from 'react';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useRoute } from '../../app/navigator/route-context';
import { useInstance } from '../../app/registry/registry-context';
import { OnSiteSearchLoad, OnSiteSearchPhraseChange } from '../../blocs/roster/site-search-event';
import { SiteSearchBloc } from '../../blocs/roster/site-search-bloc';
import { useBroadcast } from '../../blocs/use-broadcast';
import type { RosterSiteModel } from '../../models/roster-site-model';
import { useRowWindow } from '../../widgets/use-row-window';
import { RowSpace } from '../../widgets/row-space';
import { SiteListFailureNotice } from './site-list-failure-notice';

/** Shorter phrases show every site. */
const MIN_PHRASE_LENGTH = 3;

export interface SiteSearchPageProps {
  sites: readonly RosterSiteModel[];
  /** Why the site list could not be read, when it could not. */
  siteListFailure?: string | null;
}

/** "Find a Site": closes with the id of the site tapped, or without a result on back. */
export function SiteSearchPage({ sites, siteListFailure }: SiteSearchPageProps) {
  const bloc = useInstance(SiteSearchBloc);
  const route = useRoute();
  useEffect(() => {
    void bloc.add(new OnSiteSearchLoad(sites));
  }, [bloc, sites]);

  const choose = useCallback((id: number) => route.close(id), [route]);

  // The input keeps its own text: a keystroke draws the list again, not the input's parts.
  const changePhrase = (text: string) => {
    void bloc.add(new OnSiteSearchPhraseChange(text.length < MIN_PHRASE_LENGTH ? '' : text));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <ScreenAppBar title="Find a Site" />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, p: 2, gap: 2 }}>
        <TextField
          label="Search Phrase"
          placeholder="Enter part of a site code or name."
          defaultValue=""
          onChange={(event) => changePhrase(event.target.value)}
          fullWidth
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
        <SiteListFailureNotice failure={siteListFailure} />
        <SiteResults bloc={bloc} onChoose={choose} />
      </Box>
    </Box>
  );
}

// The height of a row of the small table with one line of text; a wrapped name makes it taller.
const ROW_HEIGHT = 33;

/** The latest list of the controller; nothing before the first. */
function SiteResults({ bloc, onChoose }: { bloc: SiteSearchBloc; onChoose: (id: number) => void }) {
  const [shown, setShown] = useState<readonly RosterSiteModel[] | null>(null);
  // Listens before the screen's load is added: a child's layout effect runs before its parent's effects.
  useBroadcast(bloc.sites, setShown);
  return shown === null ? null : <SiteTable sites={shown} onChoose={onChoose} />;
}

/**
 * The body rows drawn as plain elements, styled once here as the table's small cells and hover
 * rows are: a new list then costs the elements in view and no style work per cell.
 */
const bodyRowsSx: SxProps<Theme> = (theme) => ({
  '& > tr': { color: 'inherit', display: 'table-row', verticalAlign: 'middle', outline: '0', cursor: 'pointer' },
  '& > tr:hover': { backgroundColor: theme.palette.action.hover },
  '& > tr > td': {
    ...theme.typography.body2,
    display: 'table-cell',
    verticalAlign: 'inherit',
    borderBottom: `1px solid ${theme.lighten(theme.alpha(theme.palette.divider, 1), 0.88)}`,
    textAlign: 'left',
    padding: '6px 16px',
    color: theme.palette.text.primary,
  },
});

// Not drawn again for a change of the phrase alone, only for a new list.
const SiteTable = memo(function SiteTable({ sites, onChoose }: { sites: readonly RosterSiteModel[]; onChoose: (id: number) => void }) {
  const { scrollRef, bodyRef, rows, spaceAfter, rowProps } = useRowWindow<HTMLDivElement, HTMLTableSectionElement>({
    count: sites.length,
    estimateSize: ROW_HEIGHT,
    measure: false,
  });
  if (sites.length === 0) {
    return (
      <Typography component="p" sx={{ fontWeight: 'bold', fontSize: 24 }}>
        No Sites found!
      </Typography>
    );
  }
  return (
    <TableContainer ref={scrollRef} sx={{ flex: 1, overflowY: 'auto' }}>
      <Table stickyHeader size="small" aria-label="Sites" aria-rowcount={sites.length + 1}>
        <TableHead>
          <TableRow aria-rowindex={1}>
            <TableCell sx={{ fontStyle: 'italic' }}>Code</TableCell>
            <TableCell sx={{ fontStyle: 'italic' }}>Name</TableCell>
          </TableRow>
        </TableHead>
        <TableBody ref={bodyRef} sx={bodyRowsSx}>
          {rows.map(({ index, key, spaceBefore }) => {
            const site = sites[index];
            if (!site) return null;
            return (
              <Fragment key={key}>
                {spaceBefore > 0 && <RowSpace height={spaceBefore} columns={2} />}
                <tr
                  {...rowProps(index)}
                  aria-rowindex={index + 2}
                  tabIndex={0}
                  onClick={() => onChoose(site.id)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') onChoose(site.id);
                    else rowProps(index).onKeyDown(event);
                  }}
                >
                  <td>{site.code}</td>
                  <td>{site.description}</td>
                </tr>
              </Fragment>
            );
          })}
          {spaceAfter > 0 && <RowSpace height={spaceAfter} columns={2} />}
        </TableBody>
      </Table>
    </TableContainer>
  );
});

export default SiteSearchPage;

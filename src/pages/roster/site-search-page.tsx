import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Table from '@mui/material/Table';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, memo, useCallback, useEffect, useState, type FocusEvent, type KeyboardEvent } from 'react';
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
      <Box component="main" sx={mainSx}>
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

// A first guess: a row of the small table with one line of text. A name that wraps makes its row
// taller, so drawn rows are measured.
const ROW_HEIGHT = 33;

/** The latest list of the controller; nothing before the first. */
function SiteResults({ bloc, onChoose }: { bloc: SiteSearchBloc; onChoose: (id: number) => void }) {
  const [shown, setShown] = useState<readonly RosterSiteModel[] | null>(null);
  // Listens before the screen's load is added: a child's layout effect runs before its parent's effects.
  useBroadcast(bloc.sites, setShown);
  return shown === null ? null : <SiteTable sites={shown} onChoose={onChoose} />;
}

/**
 * The table's body rows drawn as plain elements, styled as the small table's cells and hover rows
 * are, from the screen's main part, which is drawn once: a new list then costs the elements in
 * view and no style work.
 */
const mainSx: SxProps<Theme> = (theme) => ({
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
  p: 2,
  gap: 2,
  '& tbody > tr': { color: 'inherit', display: 'table-row', verticalAlign: 'middle', outline: '0', cursor: 'pointer' },
  '& tbody > tr:hover': { backgroundColor: theme.palette.action.hover },
  '& tbody > tr > td': {
    ...theme.typography.body2,
    display: 'table-cell',
    verticalAlign: 'inherit',
    borderBottom: `1px solid ${theme.lighten(theme.alpha(theme.palette.divider, 1), 0.88)}`,
    textAlign: 'left',
    padding: '6px 16px',
    color: theme.palette.text.primary,
  },
});

// Drawn again for every list, the scrolling element and the body are plain elements that take no
// style work; the scroller is laid out as the table's container would be.
const scrollerStyle = { width: '100%', overflowX: 'auto', flex: 1, overflowY: 'auto' } as const;
// The header stays as it is for every list: made once, so a new list does not style it again.
const headerCellSx: SxProps<Theme> = { fontStyle: 'italic' };
const siteTableHead = (
  <TableHead>
    <TableRow aria-rowindex={1}>
      <TableCell sx={headerCellSx}>Code</TableCell>
      <TableCell sx={headerCellSx}>Name</TableCell>
    </TableRow>
  </TableHead>
);

/** The index of the drawn row an event reached, from the row's own mark. */
function rowIndexOf(target: EventTarget | null): number | null {
  const row = target instanceof Element ? target.closest('tr[data-index]') : null;
  return row ? Number(row.getAttribute('data-index')) : null;
}

// Not drawn again for a change of the phrase alone, only for a new list.
const SiteTable = memo(function SiteTable({ sites, onChoose }: { sites: readonly RosterSiteModel[]; onChoose: (id: number) => void }) {
  const { scrollRef, bodyRef, rows, spaceAfter, rowProps } = useRowWindow<HTMLDivElement, HTMLTableSectionElement>({
    count: sites.length,
    estimateSize: ROW_HEIGHT,
  });
  if (sites.length === 0) {
    return (
      <Typography component="p" sx={{ fontWeight: 'bold', fontSize: 24 }}>
        No Sites found!
      </Typography>
    );
  }
  // The rows' taps, focus and keys are handled once on the body: a new list then changes only
  // the rows' texts, not a handler on every row.
  const choose = (target: EventTarget) => {
    const index = rowIndexOf(target);
    const site = index === null ? undefined : sites[index];
    if (site) onChoose(site.id);
  };
  const onFocus = (event: FocusEvent) => {
    const index = rowIndexOf(event.target);
    if (index !== null) rowProps(index).onFocus();
  };
  const onBlur = (event: FocusEvent) => {
    const index = rowIndexOf(event.target);
    if (index !== null) rowProps(index).onBlur(event);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const index = rowIndexOf(event.target);
    if (index === null) return;
    if (event.key === 'Enter' || event.key === ' ') choose(event.target);
    else rowProps(index).onKeyDown(event);
  };
  return (
    <div ref={scrollRef} style={scrollerStyle}>
      <Table stickyHeader size="small" aria-label="Sites" aria-rowcount={sites.length + 1}>
        {siteTableHead}
        <tbody
          ref={bodyRef}
          onClick={(event) => choose(event.target)}
          onFocus={onFocus}
          onBlur={onBlur}
          onKeyDown={onKeyDown}
        >
          {rows.map(({ index, key, spaceBefore }) => {
            const site = sites[index];
            if (!site) return null;
            const { ref, 'data-index': dataIndex } = rowProps(index);
            return (
              <Fragment key={key}>
                {spaceBefore > 0 && <RowSpace height={spaceBefore} columns={2} />}
                <tr ref={ref} data-index={dataIndex} aria-rowindex={index + 2} tabIndex={0}>
                  <td>{site.code}</td>
                  <td>{site.description}</td>
                </tr>
              </Fragment>
            );
          })}
          {spaceAfter > 0 && <RowSpace height={spaceAfter} columns={2} />}
        </tbody>
      </Table>
    </div>
  );
});

export default SiteSearchPage;

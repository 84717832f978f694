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
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useState } from 'react';
import { ScreenAppBar } from '../../app/navigator/screen-app-bar';
import { useRoute } from '../../app/navigator/route-context';
import { useInstance } from '../../app/registry/registry-context';
import { OnSiteSearchLoad, OnSiteSearchPhraseChange } from '../../blocs/roster/site-search-event';
import { SiteSearchBloc } from '../../blocs/roster/site-search-bloc';
import { useBroadcast } from '../../blocs/use-broadcast';
import type { RosterSiteModel } from '../../models/roster-site-model';
import { useRowWindow } from '../../widgets/use-row-window';
import { RowSpace } from '../../widgets/row-space';

/** Shorter phrases show every site. */
const MIN_PHRASE_LENGTH = 3;

export interface SiteSearchPageProps {
  sites: readonly RosterSiteModel[];
}

/** "Find a Site": closes with the id of the site tapped, or without a result on back. */
export function SiteSearchPage({ sites }: SiteSearchPageProps) {
  const bloc = useInstance(SiteSearchBloc);
  const route = useRoute();
  const [shown, setShown] = useState<readonly RosterSiteModel[] | null>(null);
  const [phrase, setPhrase] = useState('');

  useBroadcast(bloc.sites, setShown);
  useEffect(() => {
    void bloc.add(new OnSiteSearchLoad(sites));
  }, [bloc, sites]);

  const changePhrase = (text: string) => {
    setPhrase(text);
    void bloc.add(new OnSiteSearchPhraseChange(text.length < MIN_PHRASE_LENGTH ? '' : text));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <ScreenAppBar title="Find a Site" />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, p: 2, gap: 2 }}>
        <TextField
          label="Search Phrase"
          placeholder="Enter part of a site code or name."
          value={phrase}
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
        {shown !== null && <SiteTable sites={shown} onChoose={(id) => route.close(id)} />}
      </Box>
    </Box>
  );
}

// A row of the small table: one line of size-14 text.
const ROW_HEIGHT = 33;

function SiteTable({ sites, onChoose }: { sites: readonly RosterSiteModel[]; onChoose: (id: number) => void }) {
  const { scrollRef, bodyRef, rows, spaceAfter, rowProps } = useRowWindow<HTMLDivElement, HTMLTableSectionElement>({
    count: sites.length,
    estimateSize: ROW_HEIGHT,
    getItemKey: (index) => sites[index]?.id ?? index,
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
        <TableBody ref={bodyRef}>
          {rows.map(({ index, key, spaceBefore }) => {
            const site = sites[index];
            if (!site) return null;
            return (
              <Fragment key={key}>
                {spaceBefore > 0 && <RowSpace height={spaceBefore} columns={2} />}
                <TableRow
                  {...rowProps(index)}
                  aria-rowindex={index + 2}
                  hover
                  tabIndex={0}
                  onClick={() => onChoose(site.id)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') onChoose(site.id);
                    else rowProps(index).onKeyDown(event);
                  }}
                  sx={{ cursor: 'pointer' }}
                >
                  <TableCell>{site.code}</TableCell>
                  <TableCell>{site.description}</TableCell>
                </TableRow>
              </Fragment>
            );
          })}
          {spaceAfter > 0 && <RowSpace height={spaceAfter} columns={2} />}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

export default SiteSearchPage;

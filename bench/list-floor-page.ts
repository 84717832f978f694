// Runs in the page: the floors of `sites.filter` and `notes.open`, the least a long list
// costs. The sites: the search controller's own filter on every keystroke and the rows that
// fill the window drawn as plain table rows. The notes: the conversation fetched, checked and
// converted by the app's own client and converter, and the notes that fill the window drawn as
// plain boxes. No framework, no styling library.
import { OnSiteSearchLoad, OnSiteSearchPhraseChange } from '../src/blocs/roster/site-search-event';
import { SiteSearchBloc } from '../src/blocs/roster/site-search-bloc';
import { TicketResultToTicketModelConverter } from '../src/converters/ticket-result-to-ticket-model-converter';
import { HttpClient } from '../src/helpers/http-client';
import type { RosterSiteModel } from '../src/models/roster-site-model';
import { TicketClient } from '../src/services/tickets/ticket-client';

// The app's row and note heights, so both draw as many as fill the window.
const SITE_ROW_HEIGHT = 33;
const NOTE_HEIGHT = 80;
const MIN_PHRASE_LENGTH = 3;

function visibleCount(height: number): number {
  return Math.ceil(window.innerHeight / height);
}

/** A search input over a table that shows the first rows of the latest list. */
function showSites(sites: RosterSiteModel[]): void {
  document.body.replaceChildren();
  const input = document.createElement('input');
  input.setAttribute('aria-label', 'Search Phrase');
  const table = document.createElement('table');
  table.setAttribute('aria-label', 'Sites');
  const body = document.createElement('tbody');
  table.append(body);
  document.body.append(input, table);
  const bloc = new SiteSearchBloc();
  bloc.sites.listen((shown) => {
    table.setAttribute('aria-rowcount', String(shown.length + 1));
    const rows = shown.slice(0, visibleCount(SITE_ROW_HEIGHT)).map((site, index) => {
      const row = document.createElement('tr');
      row.setAttribute('aria-rowindex', String(index + 2));
      const code = document.createElement('td');
      code.textContent = site.code;
      const name = document.createElement('td');
      name.textContent = site.description;
      row.append(code, name);
      return row;
    });
    body.replaceChildren(...rows);
  });
  input.addEventListener('input', () => {
    const text = input.value;
    void bloc.add(new OnSiteSearchPhraseChange(text.length < MIN_PHRASE_LENGTH ? '' : text));
  });
  void bloc.add(new OnSiteSearchLoad(sites));
}

/**
 * Milliseconds to fetch, check and convert the conversation as the app's client and converter
 * do, and to draw the notes that fill the window.
 */
async function timeNotes(baseUrl: string, authorization: string, ticketId: string, accountId: string): Promise<number> {
  document.body.replaceChildren();
  const start = performance.now();
  const client = new TicketClient(new HttpClient({ connectTimeoutMs: 30_000, receiveTimeoutMs: 60_000 }), baseUrl);
  const { notes } = new TicketResultToTicketModelConverter().convert(await client.getTicket(authorization, ticketId, accountId));
  const list = document.createElement('ul');
  list.setAttribute('aria-label', 'Messages');
  const items = notes.slice(0, visibleCount(NOTE_HEIGHT)).map((note, index) => {
    const item = document.createElement('li');
    item.setAttribute('aria-posinset', String(index + 1));
    item.setAttribute('aria-setsize', String(notes.length));
    item.style.background = note.color;
    const from = document.createElement('b');
    from.textContent = note.fromName;
    const date = document.createElement('span');
    date.textContent = note.dateCreated;
    const text = document.createElement('p');
    text.textContent = note.messageText;
    item.append(from, date, text);
    return item;
  });
  list.append(...items);
  document.body.append(list);
  // Layout, as the app's screen has it before it counts as drawn.
  void list.getBoundingClientRect();
  return performance.now() - start;
}

Object.assign(window, { showSites, timeNotes });

/*
 * Runs the absence screen in a real browser with the real bloc, while the repository and the
 * device location are replaced by fakes. Each test opens the screen through a small registry, acts
 * as a user would, and checks what is visible and what reached the repository. The bloc is created
 * before the screen opens, so a test can also put it into a used state first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Registry } from '../../app/registry/registry';
import { AbsentBloc } from '../../blocs/roster/absent-bloc';
import { OnAbsentReasonChange } from '../../blocs/roster/absent-event';
import { hideLoader } from '../../busy_spinner/loader';
import { DeviceLocationServices } from '../../platform/location/device-location-services';
import { FakeLocationService, type FakeLocationAnswer } from '../../platform/location/fake-location-service';
import { LocationError } from '../../platform/location/location-error';
import type { SyncRepository } from '../../repositories/sync-repository';
import { AbsentPage } from './absent-page';
import { openScreen } from './screen-test-shell';

/**
 * One entry per recorded absence, each holding the full argument list of the call.
 */
let absences: unknown[][];
let location: FakeLocationService;
let bloc: AbsentBloc;

beforeEach(() => {
  absences = [];
  // The default answer is a valid position; tests about location failures override it before
  // opening the screen.
  location = new FakeLocationService().answer({ latitude: -33.9249, longitude: 18.4241 });
  // The same fake serves as live service and as last known source, so neither path reaches the
  // real device.
  DeviceLocationServices.replace({ service: location, lastKnownSource: location });
  const sync = { clockInAbsent: async (...args: unknown[]) => absences.push(args), addLogItem: async () => {} } as unknown as SyncRepository;
  bloc = new AbsentBloc(sync);
});

// The loader and the location services live outside the rendered screen, so they are reset here to
// keep one test from affecting the next.
afterEach(async () => {
  await hideLoader();
  DeviceLocationServices.replace(null);
});

/**
 * The registry hands out the bloc made in beforeEach, not a new one, which lets tests and screen
 * share it.
 */
function open() {
  return openScreen<boolean>(new Registry().define(AbsentBloc, () => bloc), <AbsentPage scheduleId={5011} />);
}

/**
 * Functions instead of stored elements, so the lookup happens against the page that is open at
 * that moment.
 */
const reason = () => page.getByLabelText('Reason*');
const accept = () => page.getByRole('button', { name: 'Accept' });

describe('AbsentPage', () => {
  it('records the absence with the reason typed and closes with true', async () => {
    const { closed } = await open();
    await expect.element(page.getByRole('heading', { name: 'Absent from work' })).toBeVisible();
    await expect.element(reason()).toHaveAttribute('placeholder', 'Reason you are not at work.');
    await expect.element(accept()).toBeDisabled();

    await userEvent.type(reason(), 'Sick with flu');
    await accept().click();

    // Waiting for the close also ensures that the submit has finished before the recorded
    // arguments are checked.
    await expect(closed).resolves.toBe(true);
    expect(absences).toHaveLength(1);
    // Positions 1 to 3 are latitude, longitude and schedule id, and position 6 is the reason. The
    // other arguments are not checked.
    expect(absences[0]?.slice(1, 4)).toEqual([-33.9249, 18.4241, 5011]);
    expect(absences[0]?.[6]).toBe('Sick with flu');
  });

  // Covers both ends of the length rule: 1 character is too short, 2 are accepted and 256 are too
  // many.
  it.each([
    ['x', true],
    ['ok', false],
    ['r'.repeat(256), true],
  ])('with the reason "%s" shows "Invalid Reason": %s', async (text, invalid) => {
    await open();
    await userEvent.fill(reason(), text);
    if (invalid) {
      await expect.element(page.getByText('Invalid Reason')).toBeVisible();
      await expect.element(accept()).toBeDisabled();
    } else {
      // Waiting for the enabled button first matters, since the query on the next line looks once
      // and does not retry.
      await expect.element(accept()).toBeEnabled();
      expect(page.getByText('Invalid Reason').query()).toBeNull();
    }
  });

  it('opens empty with Accept disabled after an earlier visit left a valid reason', async () => {
    // Awaited before opening, so the bloc already holds a valid reason when the screen mounts.
    await bloc.add(new OnAbsentReasonChange('Left over from last time'));
    await open();
    await expect.element(reason()).toHaveValue('');
    await expect.element(accept()).toBeDisabled();
  });

  it.each<[string, FakeLocationAnswer, string]>([
    ['no fix', { errorCode: LocationError.timeout }, 'a Timeout has occurred while trying to determine current location.'],
    ['no permission', { errorCode: LocationError.permissionDenied }, 'Please grant the Ostrel application permission to access your current location.'],
  ])('shows a plain dialog and stays with %s, Accept disabled until the reason is edited', async (_case, answer, message) => {
    location.answer(answer);
    await open();
    await userEvent.type(reason(), 'Sick with flu');
    await accept().click();

    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toHaveTextContent(message);
    // The dialog has no button, so it has to be dismissed by clicking outside it.
    expect(dialog.element().querySelector('button')).toBeNull();
    expect(document.querySelector('[data-loader-overlay]')).toBeNull();
    // A click 4 pixels from the container's top left corner lands beside the dialog's paper, which
    // closes it.
    await userEvent.click(page.elementLocator(document.querySelector('.MuiDialog-container') as Element), { position: { x: 4, y: 4 } });
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.element(reason()).toHaveValue('Sick with flu');
    // The reason is still there, but the failed submit has left the form status other than valid;
    // typing one more character makes it valid again.
    await expect.element(accept()).toBeDisabled();
    await userEvent.type(reason(), '!');
    await expect.element(accept()).toBeEnabled();
    // Without a position no absence may be recorded, not even one lacking coordinates.
    expect(absences).toEqual([]);
  });
});

/*
 * Reads and updates the settings entry kept for each account. An update makes all its checks
 * before the first write, so a refused one leaves the entry untouched, and it edits the stored
 * object in place, so the next read returns the new values.
 */
import { checkBody } from '../body-check';
import { commandOk, commandRefused, json, notFound } from '../route';
import type { Route } from '../route';
import type { RosterState } from '../roster-state';

export const settingsRoutes: Array<Route<RosterState>> = [
  {
    method: 'GET',
    path: 'settings/v2/getForApp/:accountId',
    auth: true,
    handle: ({ state, params }) => {
      const settings = state.settings.get(params.text('accountId'));
      return settings ? json(settings) : notFound('No settings for this account.');
    },
  },
  {
    method: 'POST',
    path: 'settings/v2/appUpdate',
    auth: true,
    accountKey: 'id',
    handle: ({ state, body }) => {
      const errors = checkBody(body, {
        id: 'text',
        cellNo: 'text',
        emailAddress: 'text',
        languageId: 'integer',
        managerId: 'integer',
        useLinkPassword: 'boolean',
      });
      if (errors.length > 0) return commandRefused(...errors);
      const request = body as {
        id: string;
        cellNo: string;
        emailAddress: string;
        languageId: number;
        managerId: number;
        useLinkPassword: boolean;
      };
      const settings = state.settings.get(request.id);
      if (!settings) return commandRefused('Your account was not found.');
      const manager = state.managers.find((candidate) => candidate.id === request.managerId);
      // A managerId of 0 stands for no manager and passes even when the list has no such id; any
      // other unknown id is refused.
      if (request.managerId !== 0 && !manager) return commandRefused('The selected manager was not found.');
      // This is separate from the employee's cellNo, which registering a device sets.
      settings.cellPersonal = request.cellNo;
      settings.emailPersonal = request.emailAddress;
      settings.languageId = request.languageId;
      // The three manager fields are set together so that they describe one person, or are all
      // null.
      settings.managerId = manager?.id ?? null;
      settings.managerAccountId = manager?.accountId ?? null;
      settings.managerName = manager?.name ?? null;
      settings.useLinkPassword = request.useLinkPassword;
      return commandOk();
    },
  },
];

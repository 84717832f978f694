/*
 * Answers the payslips server's calls about languages, managers, password changes and account
 * photos. Reads are mapped straight from `PayslipsState`. The two writes check the shape of the
 * body first, then that the account is known, and change state only after nothing has been
 * refused. `accountImages` does double duty here: it holds the photos and is also the register of
 * known accounts that both writes consult.
 */
import { checkBody } from '../body-check';
import type { PayslipsState } from '../payslips-state';
import type { AccountImageStateResult, LanguageListResult, ManagerListResult } from '../records';
import { commandOk, commandRefused, json } from '../route';
import type { Route } from '../route';

export const accountRoutes: Array<Route<PayslipsState>> = [
  {
    method: 'GET',
    path: 'account/v2/getLanguageList',
    auth: true,
    handle: ({ state }) => json(state.languages.map(({ id, name }): LanguageListResult => ({ id, name }))),
  },
  {
    method: 'GET',
    path: 'employee/v2/getManagerList/:accountId',
    auth: true,
    handle: ({ state, params }) => {
      // The value itself is dropped: every account gets the same managers.
      params.text('accountId');
      const list = state.managers.map(
        (manager): ManagerListResult => ({
          id: manager.id,
          accountId: manager.accountId,
          nameAndPayPoint: `${manager.name} (${manager.payPoint})`,
        }),
      );
      return json(list);
    },
  },
  {
    method: 'POST',
    path: 'account/v2/appChangePassword',
    auth: true,
    handle: async ({ state, body }) => {
      const errors = checkBody(body, { accountId: 'text', newPassword: 'text' });
      if (errors.length > 0) return commandRefused(...errors);
      const request = body as { accountId: string; newPassword: string };
      // Having a photo entry is what makes an account known, so a new account needs one before its
      // password can change.
      if (!state.accountImages.has(request.accountId)) return commandRefused('Your account was not found.');
      // Both ends are allowed: lengths 3 and 20 pass, 2 and 21 are refused.
      if (request.newPassword.length < 3 || request.newPassword.length > 20) {
        return commandRefused('The password must have 3 to 20 characters.');
      }
      // Recorded before the hook runs, so the change stays listed even if the hook throws.
      state.passwordChanges.push({ accountId: request.accountId, newPassword: request.newPassword });
      // Awaited so that the reply goes out only once the hook has finished.
      await state.onPasswordChanged?.(request.accountId, request.newPassword);
      return commandOk();
    },
  },
  {
    method: 'GET',
    path: 'accountImage/v2/mustUpdateImage/:accountId',
    auth: true,
    handle: ({ state, params }) => {
      const image = state.accountImages.get(params.text('accountId'));
      // An account without an entry is asked for a photo, just like one whose entry is flagged.
      return json({ mustUpdateImage: image?.mustUpdate ?? true } satisfies AccountImageStateResult);
    },
  },
  {
    method: 'POST',
    path: 'accountImage/v2/update',
    auth: true,
    accountKey: 'id',
    handle: ({ state, body }) => {
      const errors = checkBody(body, { id: 'text', image: 'text?', filename: 'text?', reason: 'text?' });
      if (errors.length > 0) return commandRefused(...errors);
      const request = body as { id: string; image: string | null; filename: string | null; reason: string | null };
      if (!state.accountImages.has(request.id)) return commandRefused('Your account was not found.');
      // An update without a photo is still accepted, but it leaves `mustUpdate` on, so the app
      // goes on being asked.
      const hasPhoto = request.image !== null && request.image !== '';
      // Replaces the whole entry: nothing of the earlier image, filename or reason is merged in.
      state.accountImages.set(request.id, {
        mustUpdate: !hasPhoto,
        image: request.image,
        filename: request.filename,
        reason: request.reason,
      });
      return commandOk();
    },
  },
];

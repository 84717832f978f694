/*
 * Ties phones to employee accounts and hands out the tokens that go with them. Registering comes
 * first: activating, deleting, updating the FCM token and creating a token are refused for a
 * device id that is not in the state's device map. The handlers share that map, the token store
 * and the employees' cell numbers. Those that change a device or a cell number also call
 * registrationsChanged, because a keeper of the registrations learns of changes only from that
 * count.
 */
import { checkBody } from '../body-check';
import type { CreateTokenResult, DeviceResult, RegisterDeviceResult } from '../records';
import { commandOk, commandRefused, json } from '../route';
import type { Route } from '../route';
import type { RosterState } from '../roster-state';
import { EMPTY_GUID } from '../seed';

const DEVICE_NOT_FOUND = 'Your device was not found. Please register your device.';

// The device calls carry no token: they are how a device gets one.
export const deviceRoutes: Array<Route<RosterState>> = [
  {
    method: 'POST',
    path: 'device/v2/register',
    auth: false,
    handle: ({ state, body }) => {
      const errors = checkBody(body, {
        deviceId: 'text',
        employeeCode: 'text',
        idNumber: 'text',
        cellNo: 'text',
        model: 'text',
        isConfirmed: 'boolean',
        versionNo: 'text',
      });
      if (errors.length > 0) return commandRefused(...errors);
      // The cast checks nothing at run time; it relies on the body check above having returned no
      // errors.
      const request = body as {
        deviceId: string;
        employeeCode: string;
        idNumber: string;
        cellNo: string;
        model: string;
        isConfirmed: boolean;
        versionNo: string;
      };
      // The employee code is matched without regard to case, the ID number exactly, and both lose
      // surrounding spaces first. A typed " ab12 " therefore finds the code AB12.
      const employee = state.employees.find(
        (candidate) =>
          candidate.employeeCode.toLowerCase() === request.employeeCode.trim().toLowerCase() &&
          candidate.idNumber === request.idNumber.trim(),
      );
      if (!employee) {
        return commandRefused('We could not find an employee with the employee number and ID number you supplied.');
      }
      const current = state.deviceOfAccount(employee.accountId);
      // Moving an account takes two calls. The first, unconfirmed, gets a successful reply with
      // mustConfirm set and no token, and changes nothing; the same request with isConfirmed true
      // then goes through. Registering the account's current phone again skips the question.
      if (current && current.deviceId !== request.deviceId && !request.isConfirmed) {
        const result: RegisterDeviceResult = {
          accountId: employee.accountId,
          fullname: employee.fullName,
          apiToken: null,
          mustConfirm: true,
          confirmMessage: `Your account is registered on another device (${current.model}). Do you want to move your account to this device?`,
        };
        return commandOk({ ...result });
      }
      // Leaves the account with one device at most: its other devices go, together with their
      // tokens, before the new entry is stored.
      for (const device of [...state.devices.values()]) {
        if (device.accountId === employee.accountId && device.deviceId !== request.deviceId) {
          state.devices.delete(device.deviceId);
          state.tokens.revokeDevice(device.deviceId);
        }
      }
      // A phone registered anew for another account keeps no token of the account it had.
      state.tokens.revokeDevice(request.deviceId, employee.accountId);
      // This replaces any entry under the same device id, so a phone that belonged to another
      // account moves to this one. The FCM token and bundle id start again as null until updateFcm
      // and activate fill them.
      state.devices.set(request.deviceId, {
        deviceId: request.deviceId,
        accountId: employee.accountId,
        model: request.model,
        isActive: true,
        fcmToken: null,
        bundleId: null,
        versionNo: request.versionNo,
      });
      employee.cellNo = request.cellNo;
      // Devices and employees are plain objects that nothing watches, so without this call the new
      // entry and cell number could go unsaved.
      state.registrationsChanged();
      // The token is issued after the revocations above, so none of them can take it back.
      const result: RegisterDeviceResult = {
        accountId: employee.accountId,
        fullname: employee.fullName,
        apiToken: state.tokens.issue(request.deviceId, employee.accountId),
        mustConfirm: false,
        confirmMessage: null,
      };
      return commandOk({ ...result });
    },
  },
  {
    method: 'GET',
    path: 'device/v2/getDevice/:deviceId',
    auth: false,
    handle: ({ state, params }) => {
      const device = state.devices.get(params.text('deviceId'));
      const employee = device ? state.employee(device.accountId) : undefined;
      // An unknown device, or one whose account has no employee, gets an ordinary reply with
      // EMPTY_GUID and nulls, not an error.
      const reply: DeviceResult =
        device && employee
          ? { id: employee.accountId, fullname: employee.fullName, phoneNo: employee.cellNo, apiToken: state.tokens.issue(device.deviceId, device.accountId) }
          : { id: EMPTY_GUID, fullname: null, phoneNo: null, apiToken: null };
      return json(reply);
    },
  },
  {
    method: 'POST',
    path: 'device/v2/activate',
    auth: false,
    handle: ({ state, body }) => {
      // The capitals in BundleId and VersionNo are part of the request's key names here, whereas
      // createToken checks for bundleId and versionNo.
      const errors = checkBody(body, { deviceId: 'text', BundleId: 'text', VersionNo: 'text' });
      if (errors.length > 0) return commandRefused(...errors);
      const request = body as { deviceId: string; BundleId: string; VersionNo: string };
      const device = state.devices.get(request.deviceId);
      if (!device) return commandRefused(DEVICE_NOT_FOUND);
      // Activating again with the same values leaves the change count alone, so it gives no reason
      // to save.
      if (!device.isActive || device.bundleId !== request.BundleId || device.versionNo !== request.VersionNo) {
        device.isActive = true;
        device.bundleId = request.BundleId;
        device.versionNo = request.VersionNo;
        state.registrationsChanged();
      }
      return commandOk();
    },
  },
  {
    method: 'POST',
    path: 'device/v2/delete',
    auth: false,
    handle: ({ state, body }) => {
      const errors = checkBody(body, { deviceId: 'text', BundleId: 'text' });
      if (errors.length > 0) return commandRefused(...errors);
      const request = body as { deviceId: string };
      // Map.delete returns false for an absent key, so this both looks the device up and removes
      // it.
      if (!state.devices.delete(request.deviceId)) return commandRefused(DEVICE_NOT_FOUND);
      state.tokens.revokeDevice(request.deviceId);
      state.registrationsChanged();
      return commandOk();
    },
  },
  {
    method: 'POST',
    path: 'device/v2/updateFcm',
    auth: false,
    handle: ({ state, body }) => {
      const errors = checkBody(body, { deviceId: 'text', fcmToken: 'text' });
      if (errors.length > 0) return commandRefused(...errors);
      const request = body as { deviceId: string; fcmToken: string };
      const device = state.devices.get(request.deviceId);
      if (!device) return commandRefused(DEVICE_NOT_FOUND);
      // As in activate, only a different value counts as a change.
      if (device.fcmToken !== request.fcmToken) {
        device.fcmToken = request.fcmToken;
        state.registrationsChanged();
      }
      return commandOk();
    },
  },
  {
    method: 'POST',
    path: 'device/V2/createToken',
    auth: false,
    handle: ({ state, body }) => {
      const errors = checkBody(body, { deviceId: 'text', bundleId: 'text', versionNo: 'text' });
      if (errors.length > 0) return commandRefused(...errors);
      const request = body as { deviceId: string };
      const device = state.devices.get(request.deviceId);
      if (!device) return commandRefused(DEVICE_NOT_FOUND);
      const result: CreateTokenResult = { token: state.tokens.issue(device.deviceId, device.accountId) };
      return commandOk({ ...result });
    },
  },
];

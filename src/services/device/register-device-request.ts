import { requestWriter } from '../request-writer';

/** Registers this device for an employee; lower-case "versionNo" and no bundle identifier. */
export interface RegisterDeviceRequest {
  deviceId: string;
  employeeCode: string;
  idNumber: string;
  cellNo: string;
  model: string;
  /** The employee confirmed moving the account to this device. */
  isConfirmed: boolean;
  versionNo: string;
}

export const writeRegisterDeviceRequest = requestWriter<RegisterDeviceRequest>()([
  'deviceId',
  'employeeCode',
  'idNumber',
  'cellNo',
  'model',
  'isConfirmed',
  'versionNo',
]);

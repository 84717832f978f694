/** The token request's path, capital V included; a 401 to it is never answered by a refresh. */
export const TOKEN_REQUEST_PATH = 'device/V2/createToken';

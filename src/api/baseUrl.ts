// The back-office address in use, apart from the HTTP client, so that image and page addresses can
// be built without reaching for the client itself.
import { API_BASE_URL } from '../config';

let currentBaseUrl: string = API_BASE_URL;

/** The base address in use; every request and the token refresh go below it. */
export function getCurrentApiUrl(): string {
  return currentBaseUrl;
}

/** The server root: the base address without its trailing "/api". */
export function getBaseUrl(): string {
  return currentBaseUrl.replace(/\/api$/, '');
}

/** Only the HTTP client's `setApiBaseUrl` calls this, so the client's default moves along. */
export function rememberBaseUrl(url: string): void {
  currentBaseUrl = url;
}

import { createFetchHttp } from './fetchHttp';
import type { Http } from './types';

/** Native (Expo's fetch) and web (the browser's) share the fetch implementation. */
export const http: Http = createFetchHttp();

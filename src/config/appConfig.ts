import { generatedApp } from '@selected-app/config';

import { buildAppConfig } from './builders/buildAppConfig';
import { lazy } from './lazy';
import type { AppConfig } from './types/appConfig';

/**
 * The configuration tree of the app being built (`APP` picks its generated values), built on first
 * call and shared afterwards.
 */
export const getAppConfig = lazy((): AppConfig => buildAppConfig(generatedApp));

// Lets node run the app's TypeScript sources directly: `node --import ./scripts/ts/register.mjs x.ts`.
import { register } from 'node:module';

register('./ts-hooks.mjs', import.meta.url);

// How many modules an exported Android bundle (no bytecode) initialises before its first screen
// is drawn: the bundle runs in Node with the phone faked (fakeNativeHost.mjs), every module
// factory is counted as it runs, and the count is taken at the first commit of a view tree to the
// host (Fabric's completeRoot), which is when a phone draws its first frame. On a phone the
// bytecode is mapped, not read: what runs before that frame is the start-up's cost.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { createNativeHost } from './fakeNativeHost.mjs';

const FIRST_FRAME = 'fabric.completeRoot';

/** { beforeFirstFrame, defined, drawn }: `beforeFirstFrame` is null if nothing was drawn in time. */
export async function firstFrameModules(bundlePath, { reanimatedFlags, waitMs = 5000 } = {}) {
  const initialised = new Set();
  let defined = 0;
  let atFirstFrame = null;
  const { context } = createNativeHost({
    reanimatedFlags,
    onCall: (path) => {
      if (path === FIRST_FRAME && atFirstFrame === null) atFirstFrame = initialised.size;
    },
  });
  // Metro's runtime installs its `define` as a global; each factory it is given is counted the
  // first time it runs.
  let define;
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, id, ...rest) => {
        defined += 1;
        return metroDefine(
          function counted(...args) {
            initialised.add(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
      };
    },
  });
  try {
    vm.runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: bundlePath });
    // What the phone does once the bundle has run: it starts the registered root component.
    const registry = context.RN$AppRegistry;
    const [name] = registry?.getAppKeys() ?? [];
    if (name !== undefined) {
      registry.runApplication(name, { rootTag: 1, initialProps: {}, fabric: true });
    }
  } catch {
    // What a bundle fails on is the smoke check's business; the count so far still stands.
  }
  for (let waited = 0; atFirstFrame === null && waited < waitMs; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { beforeFirstFrame: atFirstFrame, defined, initialised: initialised.size };
}
